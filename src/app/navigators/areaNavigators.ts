/**
 * The signed-in and the guest area, loaded together as one chunk (the shell): they share the
 * drawer and its content, which a first start or a sign-in does not load.
 */
export { GuestAppNavigator } from './GuestAppNavigator';
export { MainAppNavigator } from './MainAppNavigator';
