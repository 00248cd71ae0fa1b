import type { I18nValue } from './I18nContext';
import { replaceMustaches } from './replaceMustaches';
import { textOf, type TranslationTable } from './translationTable';

/** The lookup over one table: a key without a text stands for itself; an empty text stays empty. */
export function createTranslate(table: TranslationTable): I18nValue['t'] {
  return (key, params) => replaceMustaches(textOf(table, key) ?? key, params);
}
