/**
 * Tells the page which language it is in. Android and iOS take the language of each text from
 * the app itself: there is nothing to tell.
 */
export function DocumentLanguage() {
  return null;
}
