import { requestTranslationsEarly } from './earlyTranslations';
import type { LanguageCode } from './I18nContext';

/**
 * The language of the texts' request, which leaves as this module loads: index.ts imports it
 * right after the transport, before the modules of the app's views, whose loading takes a good
 * part of a start on a slow phone.
 */
export const startLanguage: Promise<LanguageCode> = requestTranslationsEarly();
