/**
 * The names of the resources that actions change: the first element of each one's query keys.
 * The key functions and the action table both read them from here, so an action can only name
 * a resource that exists.
 */
export const RESOURCE_NAMES = {
  balance: 'accountBalance',
  dueAmount: 'dueAmount',
  remainingUnits: 'remainingUnits',
  activePackages: 'activePackages',
  billingHistory: 'billingHistory',
  cardTokens: 'cardTokens',
  profile: 'profileInfo',
  socialAccounts: 'socialAccounts',
  enquiries: 'getEnquiries',
} as const;

export type ResourceName = (typeof RESOURCE_NAMES)[keyof typeof RESOURCE_NAMES];
