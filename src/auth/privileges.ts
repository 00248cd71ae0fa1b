import type { AuthState } from './authTypes';

export type Privileges = {
  amITokenized: boolean;
  amIASocialUser: boolean;
  amILoggedInAsSocial: boolean;
  amIRequiredToChangePass: boolean;
  haveIBalance: boolean;
  haveIDueAmount: boolean;
  haveIAcceptedTheTerms: boolean;
  haveIAcceptedTheWelcomePage: boolean;
  canISeeGuestApp: boolean;
  canISeeMainApp: boolean;
  canISeeBilling: boolean;
  canISeeTrelix: boolean;
  canISeeDataShare: boolean;
  canIRechargeMyOwn: boolean;
  canISeeContractInfo: boolean;
  canIseeAppleLogin: boolean;
};

export type DevicePlatform = { os: string; version: string | number };

const SUBSCRIBERS = ['Postpaid', 'PostPaidB2B', 'Prepaid', 'Hybrid'];

/** The yes-or-no answers the app asks of the authentication state. */
export function computePrivileges(
  { authUser, updatePassword }: Pick<AuthState, 'authUser' | 'updatePassword'>,
  platform: DevicePlatform,
): Privileges {
  const user = authUser ?? {};
  const type = String(user.customerType ?? '');
  const typeIn = (...types: string[]) => types.includes(type);
  const amITokenized = Boolean(user.yoloToken);
  const amIRequiredToChangePass = updatePassword === true;
  const majorVersion = parseInt(String(platform.version), 10);
  return {
    amITokenized,
    amIASocialUser: typeIn('socialEshop'),
    amILoggedInAsSocial: amITokenized && Boolean(user.socialUserId),
    amIRequiredToChangePass,
    haveIBalance: typeIn('Prepaid', 'Hybrid'),
    haveIDueAmount: typeIn('Postpaid', 'Hybrid'),
    haveIAcceptedTheTerms: user.acceptedTermsVersion !== null,
    haveIAcceptedTheWelcomePage: user.acceptedWelcome !== null,
    canISeeGuestApp: typeIn('Guest', 'socialEshop'),
    canISeeMainApp: amITokenized && !amIRequiredToChangePass && typeIn(...SUBSCRIBERS),
    canISeeBilling: typeIn('Postpaid', 'Hybrid'),
    canISeeTrelix: false,
    canISeeDataShare: false,
    canIRechargeMyOwn: typeIn('Prepaid', 'Hybrid'),
    canISeeContractInfo: typeIn('Postpaid', 'Hybrid', 'PostPaidB2B'),
    canIseeAppleLogin: platform.os === 'ios' && majorVersion >= 13,
  };
}
