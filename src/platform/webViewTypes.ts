export type WebViewSource = { html: string } | { uri: string };

export type WebViewProps = {
  /** A document written by the app, or the address of a page. */
  source: WebViewSource;
  /** What the view is called for assistive technology. */
  title: string;
  testID: string;
  /**
   * Every address the view reports: a page starting or ending its load (one address may come
   * more than once). On the web only addresses the app may read arrive: pages of its own origin,
   * and addresses that a page of its own origin posts to it.
   */
  onAddress?: (address: string) => void;
  /**
   * The element id of a form that is submitted after the view's first page load, when that page
   * holds it; later loads (the bank's pages, a reload or Back to the first page) post nothing.
   */
  submitFormOnLoad?: string;
  /** The page runs apart from the app: on the web it gets an origin of its own and no storage. */
  isolated?: boolean;
  /**
   * The app has what it opened the view for. On the web the pages a frame goes through are
   * entries of the browser's history that would outlive the frame (and make the app's own steps
   * back land on them); the view steps back over them to the entry it started on, without
   * loading any of the pages in between, and then calls `onEnded`. Elsewhere `onEnded` follows
   * at once.
   */
  ended?: boolean;
  onEnded?: () => void;
};

/** What a page of the app's own origin posts to the view that holds it to report its address. */
export const ADDRESS_MESSAGE = 'nivaro:address';

/**
 * Addresses the view opens itself (file: for a page that ships with the app); any other scheme
 * (tel:, mailto:, sms:) goes to the platform.
 */
export function opensInView(address: string): boolean {
  return /^(https?:|about:|data:|blob:|file:)/i.test(address);
}
