/** Only the web export has a service worker: the native app's code is on the device. */
export function registerServiceWorker(): void {}
