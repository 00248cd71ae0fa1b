/** What a hub entry does: open a route of the help stack, the call question or the FAQ page. */
export type HubAction = { route: string } | { kind: 'callNow' } | { kind: 'faq' };

export type HubEntry = { titleKey: string; action: HubAction; guests: boolean };

/** Every entry of the support hub in the order shown; `guests` when the guest-like list has it. */
export const HUB_ENTRIES: readonly HubEntry[] = [
  { titleKey: 'help_support.call_now', action: { kind: 'callNow' }, guests: true },
  {
    titleKey: 'help_support.email_customer_care',
    action: { route: 'EmailCustomerCare' },
    guests: false,
  },
  { titleKey: 'help_support.live_chat', action: { route: 'LiveChat' }, guests: true },
  {
    titleKey: 'help_support.request_callback',
    action: { route: 'RequestCallback' },
    guests: false,
  },
  { titleKey: 'help_support.retrieve_puk', action: { route: 'RetrievePuk' }, guests: false },
  { titleKey: 'help_support.tavin_news', action: { route: 'TavinNews' }, guests: true },
  { titleKey: 'help_support.pending_tickets', action: { route: 'PendingTickets' }, guests: false },
  { titleKey: 'help_support.faq', action: { kind: 'faq' }, guests: true },
  {
    titleKey: 'help_support.notification_center',
    action: { route: 'NotificationCenter' },
    guests: false,
  },
  {
    titleKey: 'help_support.terms_conditions',
    action: { route: 'TermsAndConditions' },
    guests: false,
  },
];

/** The entries a user sees: the guest-like list for guest-like accounts, all of them otherwise. */
export function hubEntriesFor(guestLike: boolean): readonly HubEntry[] {
  return HUB_ENTRIES.filter((entry) => !guestLike || entry.guests);
}
