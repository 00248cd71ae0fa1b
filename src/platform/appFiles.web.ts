/**
 * The web build has no files of its own beside its bundle: a page the phones ship is served by
 * the site instead, at the address the caller knows.
 */
export function appFileAddress(name: string): string {
  throw new Error(`The web build ships no file "${name}"; serve it from the site`);
}
