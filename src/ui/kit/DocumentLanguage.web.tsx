import { useEffect } from 'react';

import { useI18n } from '@/i18n/useI18n';

/** The language of the page (`lang` of the document) follows the language in effect. */
export function DocumentLanguage() {
  const { lang } = useI18n();
  useEffect(() => {
    document.documentElement.lang = (lang ?? 'SQ').toLowerCase();
  }, [lang]);
  return null;
}
