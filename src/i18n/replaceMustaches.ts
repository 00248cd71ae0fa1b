/**
 * Fills the placeholders {0}, {1}, … in order: the first occurrence of each is replaced by its
 * parameter; without parameters the text is returned as it is.
 */
export function replaceMustaches(text: string, params?: readonly (string | number)[]): string {
  if (!params) return text;
  return params.reduce<string>(
    // A replacer function keeps "$&" and the like in a parameter from being read as patterns.
    (result, param, index) => result.replace(`{${index}}`, () => String(param)),
    text,
  );
}
