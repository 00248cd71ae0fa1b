import type { Account, StartState } from './appUnderFaults';

/** The fixture accounts the paths use (gateway/README.md). */
export const ACCOUNTS = {
  prepaid: { msisdn: '355691234567', password: 'Nivaro#2026' },
  hybrid: { msisdn: '355695678901', password: 'Hibrid+2026' },
  emailPrepaid: { msisdn: 'ana.prifti@example.al', password: 'Email&Ana9' },
} as const satisfies Record<string, Account>;

/** Where in the app an operation is met; each path has its own test file. */
export type FaultPath =
  | 'startUp'
  | 'signIn'
  | 'dashboard'
  | 'packages'
  | 'stores'
  | 'help'
  | 'payments'
  | 'services'
  | 'settings'
  | 'billing';

/**
 * One thing the person does on the screen reached, once its control shows and is enabled: type
 * into a field, press, or move a switch.
 */
export type Step = { type: string; text: string } | { press: string } | { toggle: string };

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
  /** The control pressed once the app has started (and signed in), to open the operation's screen. */
  openWith?: string;
  /** The drawer entry opened once the area shows, to reach the operation. */
  drawerEntry?: string;
  /** The app route an in-app campaign's link opens once the area shows, to reach the operation. */
  campaignLink?: string;
  /** What the person then does there, in order, each control waited for first. */
  steps?: readonly Step[];
  /**
   * The step before which the fault is switched on, for an operation that an earlier screen
   * asks too; before the app starts unless given.
   */
  faultFromStep?: number;
  /**
   * The password the operation gives the signed-in account: the saved accounts hold it after
   * a success, and the old one after anything else.
   */
  changesPassword?: string;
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

/** From the hybrid account's dashboard to its own number's amounts, then to the saved cards. */
const TO_RECHARGE = { path: 'payments', start: dashboard, signsOut: true } as const;
const RECHARGE_STEPS = [{ press: 'dashboard-recharge' }, { press: 'recharge-continue' }] as const;
const CARD_STEPS = [...RECHARGE_STEPS, { press: 'recharge-submit' }] as const;
/** The one saved card of the hybrid account. */
const HYBRID_CARD = 'c-5001';
/** Data sharing, opened by a campaign link: a prepaid number typed in and sent. */
const SHARING_DATA = {
  path: 'services',
  start: dashboard,
  signsOut: true,
  campaignLink: 'DataSharing',
  steps: [
    { type: 'data-sharing-beneficiary', text: '672223344' },
    { press: 'data-sharing-submit' },
  ],
} as const;

// settings and profile: the hybrid account opens its settings from the drawer
const NEW_PASSWORD = 'Ndryshuar#2027';
const IN_SETTINGS = {
  path: 'settings',
  start: dashboard,
  drawerEntry: 'Settings',
  signsOut: true,
} as const;
const OPEN_PROFILE: Step = { press: 'settings-entry-Profile' };

const SETTINGS_ROWS: readonly FaultMatrixRow[] = [
  {
    operation: '/profile/mobile/user/getProfileInfo',
    label: 'settings',
    ...IN_SETTINGS,
    // the dashboard asked for the profile already: the fault bends the profile screen's fetch
    steps: [OPEN_PROFILE],
    faultFromStep: 0,
    field: 'name',
    shows: 'profile-save',
  },
  {
    operation: '/profile/mobile/user/setProfileInfo',
    ...IN_SETTINGS,
    steps: [OPEN_PROFILE, { press: 'profile-save' }],
    field: 'statusMessage',
    failure: 'profile-alert',
    shows: 'profile-alert',
    withoutField: 'succeeds',
  },
  {
    operation: '/profile/mobile/user/getSocialAccounts',
    ...IN_SETTINGS,
    steps: [OPEN_PROFILE],
    field: 'socialAccount',
    shows: 'google-connection',
  },
  {
    operation: '/profile/mobile/user/removeSocialAccount',
    ...IN_SETTINGS,
    steps: [OPEN_PROFILE, { toggle: 'google-connection' }, { press: 'google-connection-confirm' }],
    field: 'statusMessage',
    failure: 'google-connection-alert',
    shows: 'google-connection',
    withoutField: 'succeeds',
  },
  {
    operation: '/profile/mobile/user/changeUserPassword',
    ...IN_SETTINGS,
    steps: [
      { press: 'settings-entry-ChangePassword' },
      { type: 'change-password-old', text: hybrid.password },
      { type: 'change-password-new', text: NEW_PASSWORD },
      { type: 'change-password-confirm', text: NEW_PASSWORD },
      { press: 'change-password-submit' },
    ],
    field: 'statusMessage',
    failure: 'change-password-alert',
    shows: 'change-password-alert',
    withoutField: 'succeeds',
    changesPassword: NEW_PASSWORD,
  },
];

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
  // recharge and card payments: the own number of the hybrid account, its one saved card
  {
    operation: '/services/mobile/validatePrepaidMsisdn',
    ...TO_RECHARGE,
    steps: RECHARGE_STEPS,
    field: 'status',
    shows: 'recharge-submit',
  },
  {
    operation: '/payment/mobile/user/retrieveCardTokens',
    ...TO_RECHARGE,
    steps: CARD_STEPS,
    field: 'creditCardTokens',
    shows: `saved-card-${HYBRID_CARD}`,
  },
  {
    operation: '/payment/mobile/initiatePayment',
    ...TO_RECHARGE,
    steps: [...CARD_STEPS, { press: 'new-card-button' }],
    field: 'signature',
    failure: 'tokenized-payment-new-card-failure-alert',
    shows: 'payment-web-view',
    withoutField: 'fails',
  },
  {
    operation: '/payment/mobile/tokenizedPayment',
    ...TO_RECHARGE,
    steps: [...CARD_STEPS, { press: `saved-card-${HYBRID_CARD}-pay` }],
    field: 'orderRef',
    failure: 'tokenized-payment-failure-alert',
    shows: 'tokenized-payment-success-alert',
    withoutField: 'succeeds',
  },
  {
    operation: '/payment/mobile/user/deleteCardToken',
    ...TO_RECHARGE,
    steps: [
      ...CARD_STEPS,
      { press: `saved-card-${HYBRID_CARD}-remove` },
      { press: 'card-removal-confirm' },
    ],
    // the removal is not awaited: whatever the gateway answers, the card has left the list
    field: 'statusMessage',
  },
  {
    operation: '/balanceManagement/recharge/rechargeWithVoucherEndpoint',
    ...TO_RECHARGE,
    steps: [
      ...RECHARGE_STEPS,
      { press: 'recharge-voucher-row' },
      { type: 'recharge-voucher-code', text: '48271930556' },
      { press: 'recharge-submit' },
    ],
    field: 'amount',
    failure: 'recharge-alert',
    shows: 'recharge-alert',
    withoutField: 'succeeds',
  },
  // add-on services, reached through campaign links
  {
    operation: '/services/mobile/get/services',
    path: 'services',
    start: dashboard,
    signsOut: true,
    campaignLink: 'OtherServices',
    field: 'inactive_services',
    failure: 'other-services-alert',
    shows: 'other-services-list',
  },
  {
    operation: '/services/mobile/set/service',
    path: 'services',
    start: dashboard,
    signsOut: true,
    campaignLink: 'OtherServices',
    steps: [{ toggle: 'service-SRV-ROAMING' }],
    field: 'statusCode',
    failure: 'service-activation-alert',
    shows: 'other-services-list',
  },
  {
    operation: '/services/mobile/validatePrepaidMsisdn',
    ...SHARING_DATA,
    field: 'status',
    shows: 'data-sharing',
  },
  {
    operation: '/services/mobile/activate/ShareData',
    ...SHARING_DATA,
    field: 'statusCode',
    failure: 'data-sharing-alert',
    shows: 'data-sharing-alert',
  },
  {
    operation: '/serviceRequest/mobile/get/enquiries',
    path: 'help',
    start: dashboard,
    signsOut: true,
    drawerEntry: 'HelpNavigator',
    steps: [{ press: 'help-pending_tickets' }],
    field: 'enquiries',
    failure: 'pending-tickets-alert',
    shows: 'pending-tickets',
  },
  {
    operation: '/serviceRequest/mobile/createSR',
    path: 'help',
    start: dashboard,
    signsOut: true,
    drawerEntry: 'HelpNavigator',
    steps: [
      { press: 'help-email_customer_care' },
      { type: 'email-care-email', text: 'mirela.gjoka@example.al' },
      // the first tap on the subject (iOS) chooses the first subject
      { press: 'email-care-area' },
      { type: 'email-care-comment', text: 'Përshëndetje' },
      { press: 'email-care-submit' },
    ],
    field: 'SRNumber',
    failure: 'email-care-alert',
    shows: 'email-care-alert',
    withoutField: 'succeeds',
  },
  {
    operation: '/serviceRequest/mobile/createCloneSR',
    path: 'help',
    start: dashboard,
    signsOut: true,
    openWith: 'shortcut-Support',
    steps: [
      { press: 'support-request-callback' },
      { press: 'request-callback-area' },
      { type: 'request-callback-comment', text: 'Më telefononi' },
      { press: 'request-callback-submit' },
    ],
    field: 'SRNumber',
    failure: 'request-callback-alert',
    shows: 'request-callback-alert',
    withoutField: 'succeeds',
  },
  // settings and profile
  ...SETTINGS_ROWS,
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
    openWith: 'payment-due-bills',
    steps: [{ press: 'bill-INV-2026-12-40077120-download' }],
    field: 'doc',
    failure: 'billing-download-alert',
    shows: 'billing-list',
    // an answer without its document is no invoice
    withoutField: 'fails',
  },
];
