/** The help routes whose screens exist; the hub offers no entry for the others. */
export const BUILT_HELP_ROUTES: ReadonlySet<string> = new Set([
  'HelpSupport',
  'LiveChat',
  'RetrievePuk',
  'TavinNews',
  'NotificationCenter',
  'NotificationDetails',
  'TermsAndConditions',
]);
