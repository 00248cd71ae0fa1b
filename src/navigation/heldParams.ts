import { useRoute, type RouteProp } from '@react-navigation/native';

/**
 * Route parameters that must stay out of the browser's address bar and history (signatures,
 * order references, customer codes): the route carries only an opaque key to them, and they live
 * in memory while the app runs. After a reload the key finds nothing, so the screen holding it
 * knows it was not opened by the app and acts on nothing.
 */
const held = new Map<string, unknown>();
let last = 0;

export type HeldParamsKey = { held: string };

/** Keeps the parameters and gives the key the route carries instead. */
export function holdParams(params: object): HeldParamsKey {
  last += 1;
  const key = `${Date.now().toString(36)}-${last}`;
  held.set(key, params);
  return { held: key };
}

/** The parameters behind a route's key, or undefined when it holds none (a reload, a typed address). */
export function heldParams<T>(routeParams: Partial<HeldParamsKey> | undefined): T | undefined {
  const key = routeParams?.held;
  return typeof key === 'string' ? (held.get(key) as T | undefined) : undefined;
}

/** The held parameters of the screen's own route. */
export function useHeldParams<T>(): T | undefined {
  const route = useRoute<RouteProp<Record<string, Partial<HeldParamsKey> | undefined>>>();
  return heldParams<T>(route.params);
}
