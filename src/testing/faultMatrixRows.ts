import type { Account, StartState } from './appUnderFaults';

/** The fixture accounts the paths use (gateway/README.md). */
export const ACCOUNTS = {
  prepaid: { msisdn: '355691234567', password: 'Nivaro#2026' },
  hybrid: { msisdn: '355695678901', password: 'Hibrid+2026' },
  emailPrepaid: { msisdn: 'ana.prifti@example.al', password: 'Email&Ana9' },
} as const satisfies Record<string, Account>;

/** Where in the app an operation is met; each path has its own test file. */
export type FaultPath =
  'startUp' | 'signIn' | 'dashboard' | 'packages' | 'stores' | 'help' | 'billing';

/** What a person sees of a fault, as far as the matrix checks it beyond what holds for all. */
export type Outcome =
  /** The failure shows, in a failure text of the tables, where `failure` names. */
  | 'fails'
  /** The operation's result shows, where `shows` names, with no failure text. */
  | 'succeeds'
  /** The user is signed out: the sign-in screen shows. */
  | 'signsOut'
  /** Nothing tells of the fault: a fallback or placeholder takes the operation's place. */
  | 'unseen';

export type FaultMatrixRow = {
  /** The operation as the gateway's fault switches name it: base and path without the version. */
  operation: string;
  path: FaultPath;
  /** What storage holds when the app starts. */
  start: StartState;
  /** Tells rows of one operation apart. */
  label?: string;
  /** What the person does once the app has started, to reach the operation. */
  act?: { signIn: { identity: string; password: string } } | { enterAsGuest: true };
  /**
   * The control pressed once the app has started (and signed in), to open the operation's
   * screen; several are pressed in turn, each once it shows.
   */
  openWith?: string | readonly string[];
  /** The drawer entry opened once the area shows, to reach the operation. */
  drawerEntry?: string;
  /** The answer member that the "missing-field" fault leaves out. */
  field: string;
  /** The element that shows the operation's failure; none when a failure shows nothing. */
  failure?: string;
  /** The element that shows the operation's result. */
  shows?: string;
  /** A refusal of the token signs the user out (a request object call of a signed-in user). */
  signsOut?: boolean;
  /** What the "missing-field" fault leads to; "unseen" unless given. */
  withoutField?: Outcome;
};

const { prepaid, hybrid, emailPrepaid } = ACCOUNTS;

const signedOut: StartState = { saved: [prepaid] };
const dashboard: StartState = { signedIn: hybrid, saved: [hybrid], storedTable: true };

/** A widget of the signed-in dashboard: a token refusal there signs the user out. */
const ON_DASHBOARD = { path: 'dashboard', start: dashboard, signsOut: true } as const;
/** The e-mail road of the sign-in screen: `loginEmail`, then `loginSocial`. */
const EMAIL_ROAD = {
  path: 'signIn',
  start: signedOut,
  act: { signIn: { identity: emailPrepaid.msisdn, password: emailPrepaid.password } },
  field: 'yoloToken',
  failure: 'email-login-alert',
  shows: 'dashboard',
} as const;

/**
 * Every operation of the start-up, sign-in and dashboard paths. Later areas add their
 * operations here, with a path of their own when they are reached another way.
 */
export const FAULT_MATRIX_ROWS: readonly FaultMatrixRow[] = [
  {
    operation: '/webarts/getTranslations',
    path: 'startUp',
    start: dashboard,
    field: 'translations',
    shows: 'dashboard',
  },
  {
    operation: '/misc/info/getAppVersion',
    path: 'startUp',
    start: dashboard,
    field: 'minAppVersion',
    // The check leaves as the app starts, before the stored session is read: it carries no
    // token, so a refusal of the token signs nobody out.
  },
  {
    operation: '/misc/info/getTerms',
    path: 'startUp',
    start: { ...signedOut, accepted: false },
    field: 'terms',
    failure: 'terms-alert',
    shows: 'terms-text',
    withoutField: 'fails',
  },
  {
    operation: '/authman/user/loginWifi',
    path: 'signIn',
    start: signedOut,
    act: { signIn: { identity: prepaid.msisdn.slice(3), password: prepaid.password } },
    field: 'yoloToken',
    failure: 'signin-error',
    shows: 'dashboard',
    withoutField: 'fails',
  },
  { operation: '/authman/user/loginEmail', ...EMAIL_ROAD },
  {
    operation: '/authman/user/loginSocial',
    ...EMAIL_ROAD,
    withoutField: 'fails',
  },
  {
    operation: '/balanceManagement/user/balance',
    ...ON_DASHBOARD,
    field: 'balance',
    failure: 'user-balance-credits',
    shows: 'user-balance-credits',
  },
  {
    operation: '/balanceManagement/user/dueAmount',
    ...ON_DASHBOARD,
    field: 'dueAmount',
    shows: 'payment-due-amount',
  },
  {
    operation: '/balanceManagement/user/prepaidUnits',
    ...ON_DASHBOARD,
    field: 'remainingUnits',
    failure: 'remaining-units-error',
    shows: 'remaining-units',
  },
  {
    operation: '/webarts/getBanners/',
    ...ON_DASHBOARD,
    field: 'banners',
    shows: 'banners',
  },
  {
    operation: '/webarts/getBanners/',
    label: 'guest',
    path: 'dashboard',
    start: signedOut,
    act: { enterAsGuest: true },
    field: 'banners',
    shows: 'banners',
  },
  {
    operation: '/offers/mobile/get/prepaidPackageInfo',
    ...ON_DASHBOARD,
    field: 'packages',
    failure: 'active-packages-error',
    shows: 'active-packages',
  },
  {
    operation: '/profile/mobile/user/contract',
    ...ON_DASHBOARD,
    field: 'plan',
    shows: 'contract-plan',
  },
  {
    operation: '/profile/mobile/user/getProfileInfo',
    ...ON_DASHBOARD,
    field: 'name',
    shows: 'user-name',
  },
  // the package catalogue, opened from the dashboard
  {
    operation: '/offers/mobile/get/prepaidOffers',
    ...ON_DASHBOARD,
    path: 'packages',
    openWith: 'dashboard-extra-packages',
    field: 'prepaidOffers',
    failure: 'offers-alert',
    shows: 'offers-list',
  },
  // store locator
  {
    operation: '/misc/info/storeLocator/stores',
    path: 'stores',
    start: dashboard,
    drawerEntry: 'QuenorStores',
    field: 'stores',
    shows: 'stores-map',
    signsOut: true,
  },
  // help and support
  {
    operation: '/profile/mobile/user/getNotifications',
    path: 'help',
    start: dashboard,
    signsOut: true,
    openWith: 'shortcut-NotificationCenter',
    field: 'notifications',
    failure: 'notification-center-alert',
    shows: 'notification-center',
  },
  // billing, opened from the dashboard's unpaid-bills button (a Hybrid account has no entry)
  {
    operation: '/balanceManagement/account/billHistory',
    ...ON_DASHBOARD,
    path: 'billing',
    openWith: 'payment-due-bills',
    field: 'billingInfo',
    failure: 'billing-alert',
    shows: 'billing-list',
  },
  {
    operation: '/balanceManagement/account/downloadInvoice',
    ...ON_DASHBOARD,
    path: 'billing',
    openWith: ['payment-due-bills', 'bill-INV-2026-12-40077120-download'],
    field: 'doc',
    failure: 'billing-download-alert',
    shows: 'billing-list',
    // an answer without its document is no invoice
    withoutField: 'fails',
  },
];
