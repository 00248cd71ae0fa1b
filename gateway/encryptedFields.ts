/**
 * The request fields that travel RSA-encrypted, per operation (base and path without the API
 * version, as faults name them). Every other body field travels in plain. The gateway refuses a
 * listed field that is not a ciphertext of the key pair, and an unlisted one that is, so that an
 * app that encrypts one field too many or too few fails here as it would at the operator's
 * gateway. The "YOLO" header is encrypted wherever it is sent.
 *
 * `msisdn` is listed for every operation sent through the app's request object: the transport
 * adds the user's number, encrypted, to each of those bodies, and a caller that names its own
 * number encrypts it too.
 */
const withNumber = (...fields: string[]): readonly string[] => ['msisdn', ...fields];

export const ENCRYPTED_REQUEST_FIELDS: Readonly<Record<string, readonly string[]>> = {
  // Sign-in, registration and recovery.
  '/authman/user/loginWifi': withNumber('userPassword'),
  '/authman/user/loginEmail': ['email', 'userPassword'],
  // The number in the header-enrichment service's own sealed form, encrypted once more.
  '/authman/user/login3g': withNumber(),
  // The e-mail road adds `password` to this body in plain.
  '/authman/user/loginSocial': withNumber('socialUserId'),
  // `password` here is the code received by SMS.
  '/authman/user/verifyMSISDN': withNumber('password', 'socialUserId'),
  '/authman/user/setPassword': withNumber('userPassword', 'validateToken'),
  '/authman/user/forgotPassword': withNumber(),

  // Account figures.
  '/balanceManagement/user/balance': withNumber(),
  '/balanceManagement/user/dueAmount': withNumber(),
  '/balanceManagement/user/prepaidUnits': withNumber(),
  '/balanceManagement/user/postpaidUnits': withNumber(),
  '/offers/mobile/get/prepaidPackageInfo': withNumber(),
  '/offers/mobile/get/postpaidPackageInfo': withNumber(),
  '/profile/mobile/user/contract': withNumber(),
  '/balanceManagement/account/billHistory': withNumber(),
  '/balanceManagement/account/downloadInvoice': withNumber(),
  // A bill by new card (`invoiceId` and `customerCode` plain) and a card recharge.
  '/payment/mobile/initiatePayment': withNumber('socialUserId', 'rechargeMsisdn'),

  // Profile, password, social links, inbox and PUK.
  '/profile/mobile/user/getProfileInfo': withNumber('socialUserId'),
  // Also the language setting, which shares the path.
  '/profile/mobile/user/setProfileInfo': withNumber('socialUserId'),
  '/profile/mobile/user/changeUserPassword': withNumber('userPassword', 'newUserPassword'),
  '/profile/mobile/user/register': withNumber(),
  '/profile/mobile/user/getSocialAccounts': withNumber('socialUserId'),
  '/profile/mobile/user/removeSocialAccount': withNumber('socialUserId'),
  '/profile/mobile/user/getNotifications': withNumber(),
  '/profile/mobile/user/storeNotification': withNumber(),
  '/services/mobile/user/retrievePUK': withNumber(),

  // Offers, recharge and payments.
  '/offers/mobile/get/prepaidOffers': withNumber(),
  '/offers/mobile/get/postpaidOffers': withNumber(),
  '/offers/mobile/activate/prepaidOffer': withNumber(),
  '/offers/mobile/activate/postpaidOffer': withNumber(),
  '/offers/mobile/user/activatePersonalOffer': withNumber(),
  '/balanceManagement/recharge/rechargeWithVoucherEndpoint': withNumber('targetMsisdn'),
  '/payment/mobile/user/retrieveCardTokens': withNumber('socialUserId'),
  '/payment/mobile/tokenizedPayment': withNumber(
    'socialUserId',
    'cardToken',
    'rechargeMsisdn',
    'customerCode',
    'invoiceId',
  ),
  '/payment/mobile/user/deleteCardToken': withNumber('cardToken', 'cardId', 'socialUserId'),

  // Services and data sharing; the prepaid check names the number to check in `msisdn`.
  '/services/mobile/activate/ShareData': withNumber('benefitarymsisdn'),
  '/services/mobile/get/services': withNumber(),
  '/services/mobile/set/service': withNumber(),
  '/services/mobile/validatePrepaidMsisdn': withNumber(),

  // Customer care and information; `email` of a service request is plain.
  '/serviceRequest/mobile/createSR': withNumber(),
  '/serviceRequest/mobile/createCloneSR': withNumber(),
  '/serviceRequest/mobile/get/enquiries': withNumber(),
  '/misc/info/getTerms': withNumber(),
  '/webarts/getBanners/': withNumber(),
  '/misc/info/storeLocator/stores': withNumber(),
  '/misc/info/getAppVersion': withNumber(),

  // Sent without the request object, with nothing encrypted.
  '/webarts/getTranslations': [],
  '/encryptmsisdn/index.php': [],
  '/basicencryption/encryptmsisdn/index.php': [],
};
