import type { LanguageCode } from './I18nContext';
import { readStoredLang } from './translationStorage';
import { requestTranslations, type TranslationsAnswer } from './translationsRequest';

type Early = { lang: LanguageCode; answer: Promise<TranslationsAnswer> };

let early: Promise<Early> | undefined;
let earlyLang: LanguageCode | undefined;

/**
 * Asks for the table of the stored language as soon as the code is loaded, before any view is
 * drawn; the provider's first load takes this answer over instead of asking again. Gives the
 * language asked for, so that what else the first screen shows in it can be asked for beside.
 */
export function requestTranslationsEarly(): Promise<LanguageCode> {
  earlyLang = undefined;
  const started = readStoredLang().then((lang) => {
    earlyLang = lang;
    const answer = requestTranslations(lang);
    // a failure is the taker's to handle; nobody may take it at all
    answer.catch(() => undefined);
    return { lang, answer };
  });
  early = started;
  return started.then(({ lang }) => lang);
}

/**
 * The language the early request asks for, once the stored one has been read and while nobody
 * has taken that request: the provider starts loading it at its first render instead of reading
 * the stored language again.
 */
export const earlyLanguage = (): LanguageCode | undefined => (early ? earlyLang : undefined);

/** The table of a language: the early answer once, when it is for that language, else a request. */
export function translationsFor(lang: LanguageCode): Promise<TranslationsAnswer> {
  const started = early;
  early = undefined;
  if (!started) return requestTranslations(lang);
  return started.then((request) =>
    request.lang === lang ? request.answer : requestTranslations(lang),
  );
}
