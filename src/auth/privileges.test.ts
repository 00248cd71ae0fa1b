import { computePrivileges, type Privileges } from './privileges';

const android = { os: 'android', version: '14' };
const privilegesOf = (
  customerType: string | undefined,
  extra: Record<string, unknown> = {},
  updatePassword = false,
) =>
  computePrivileges(
    {
      authUser: {
        customerType,
        yoloToken: 'tok',
        acceptedTermsVersion: 'v1',
        acceptedWelcome: 'v1',
        ...extra,
      },
      updatePassword,
    },
    android,
  );

// Per account type, holding a gateway token:
//   main guest balance due billing contract rechargeOwn social
const TABLE: [string, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean][] = [
  ['Prepaid', true, false, true, false, false, false, true, false],
  ['Postpaid', true, false, false, true, true, true, false, false],
  ['PostPaidB2B', true, false, false, false, false, true, false, false],
  ['Hybrid', true, false, true, true, true, true, true, false],
  ['Guest', false, true, false, false, false, false, false, false],
  ['socialEshop', false, true, false, false, false, false, false, true],
];

describe('computePrivileges', () => {
  it.each(TABLE)(
    '%s: main %s, guest %s, balance %s, due %s, billing %s, contract %s, own recharge %s, social %s',
    (type, main, guest, balance, due, billing, contract, rechargeOwn, social) => {
      expect(privilegesOf(type)).toMatchObject<Partial<Privileges>>({
        amITokenized: true,
        canISeeMainApp: main,
        canISeeGuestApp: guest,
        haveIBalance: balance,
        haveIDueAmount: due,
        canISeeBilling: billing,
        canISeeContractInfo: contract,
        canIRechargeMyOwn: rechargeOwn,
        amIASocialUser: social,
        canISeeTrelix: false,
        canISeeDataShare: false,
      });
    },
  );

  it('gives no account type anything without a type', () => {
    const p = privilegesOf(undefined);
    expect([p.canISeeMainApp, p.canISeeGuestApp, p.haveIBalance, p.canISeeBilling]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('withholds the signed-in area from a user who must change the password', () => {
    const p = privilegesOf('Prepaid', {}, true);
    expect(p).toMatchObject({ canISeeMainApp: false, amIRequiredToChangePass: true });
  });

  it('needs a token for the signed-in area and for a social sign-in', () => {
    const p = privilegesOf('Prepaid', { yoloToken: undefined, socialUserId: 'g-1' });
    expect(p).toMatchObject({
      amITokenized: false,
      canISeeMainApp: false,
      amILoggedInAsSocial: false,
    });
    expect(privilegesOf('socialEshop', { socialUserId: 'g-1' }).amILoggedInAsSocial).toBe(true);
  });

  it.each([
    [{ acceptedTermsVersion: null }, false, true],
    [{ acceptedWelcome: null }, true, false],
    [{ acceptedTermsVersion: 'v0', acceptedWelcome: 'anything' }, true, true],
    [{ acceptedTermsVersion: undefined, acceptedWelcome: undefined }, true, true],
  ])('counts acceptance by presence: %j', (fields, terms, welcome) => {
    const p = privilegesOf('Prepaid', fields);
    expect([p.haveIAcceptedTheTerms, p.haveIAcceptedTheWelcomePage]).toEqual([terms, welcome]);
  });

  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['android', '14', false],
    ['web', '', false],
  ])('offers Apple sign-in on %s %s: %s', (os, version, expected) => {
    const p = computePrivileges({ authUser: undefined, updatePassword: false }, { os, version });
    expect(p.canIseeAppleLogin).toBe(expected);
  });
});
