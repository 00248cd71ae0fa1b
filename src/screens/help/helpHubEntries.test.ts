import { HUB_ENTRIES, hubEntriesFor } from './helpHubEntries';

const titles = (entries: readonly { titleKey: string }[]) =>
  entries.map((entry) => entry.titleKey.replace('help_support.', ''));

describe('the hub lists', () => {
  it.each([
    [true, ['call_now', 'live_chat', 'tavin_news', 'faq']],
    [
      false,
      [
        'call_now',
        'email_customer_care',
        'live_chat',
        'request_callback',
        'retrieve_puk',
        'tavin_news',
        'pending_tickets',
        'faq',
        'notification_center',
        'terms_conditions',
      ],
    ],
  ])('a guest-like account (%s) sees exactly its list in table order', (guestLike, expected) => {
    expect(titles(hubEntriesFor(guestLike))).toEqual(expected);
  });

  it('has ten entries with distinct titles', () => {
    expect(new Set(titles(HUB_ENTRIES)).size).toBe(10);
  });
});
