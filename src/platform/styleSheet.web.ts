/**
 * Adds a style sheet to the page once, under its id. The rules go in through the style sheet's
 * own interface, as React Native Web adds its own: the page's security policy lets no inline
 * style text run.
 */
export function addStyleSheet(id: string, rules: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  document.head.append(style);
  rules.forEach((rule, index) => style.sheet?.insertRule(rule, index));
}
