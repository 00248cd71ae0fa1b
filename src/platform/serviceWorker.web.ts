/**
 * The web export comes with a service worker that keeps the app's files, so that the app opens
 * without a network. The export names it in the page; the development server's page names none,
 * and a development build registers none either.
 */

/** The name of the page's meta element that holds the worker's address (written by the export). */
export const SERVICE_WORKER_META = 'service-worker';

type Page = {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
};

/** The worker's address that the page names, unless this is a development build. */
export function workerToRegister(page: Page, development: boolean): string | undefined {
  if (development) return undefined;
  const script = page.querySelector(`meta[name="${SERVICE_WORKER_META}"]`)?.getAttribute('content');
  // an address on this origin only ("/sw.js", never "//elsewhere/sw.js")
  return script && /^\/(?!\/)/.test(script) ? script : undefined;
}

/**
 * How long after the page's load the worker is registered. The load comes with the main bundle,
 * before the first screen's own requests (its texts, its code, its figures); the worker's first
 * install fetches every file of the export, which on a slow network would hold those back.
 */
export const REGISTER_AFTER_LOAD_MS = 5_000;

/**
 * Registers the export's worker a while after the page has loaded, so that a start's own
 * requests come first and the worker's copies of the files after them.
 */
export function registerServiceWorker(): void {
  if (typeof document === 'undefined' || !('serviceWorker' in navigator)) return;
  const script = workerToRegister(document, __DEV__);
  if (!script) return;
  const register = () => {
    // a browser that refuses the worker (private mode, a policy) runs the app as before
    navigator.serviceWorker.register(script).catch(() => undefined);
  };
  const later = () => setTimeout(register, REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
