import { act, fireEvent, screen } from '@testing-library/react-native';

import * as endpoints from '@/api/endpoints/services';
import type { GatewayAnswer } from '@/api/http';
import { remainingUnitsKey } from '@/api/queries/remainingUnits';
import { deferred } from '@/testing/deferred';
import {
  ACCOUNT_OPERATIONS,
  fakeGateway,
  openedRoute,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { DataSharingScreen } from './DataSharingScreen';

setUpScreenTests();
afterEach(() => jest.restoreAllMocks());

const SHARE = '/services/mobile/activate/ShareData';
const CHECK = '/services/mobile/validatePrepaidMsisdn';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };
const A_PACKAGE = { packages: [{ name: 'Smart 500', packageInfo: [] }] };

async function showScreen(packages: Record<string, unknown> = A_PACKAGE) {
  fakeGateway().succeed(ACCOUNT_OPERATIONS.prepaidPackages, packages);
  const view = await renderWithAccount(<DataSharingScreen />, { user, route: 'DataSharing' });
  await settle();
  return view;
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('data-sharing-beneficiary'), text);
const submit = () => fireEvent.press(screen.getByTestId('data-sharing-submit'));
const sentBody = () => fakeGateway().onlyRequestTo(SHARE).body ?? {};

describe('without an active package', () => {
  it.each([
    [
      'none listed',
      () => fakeGateway().succeed(ACCOUNT_OPERATIONS.prepaidPackages, { packages: [] }),
    ],
    ['the fetch failing', () => fakeGateway().refuse(ACCOUNT_OPERATIONS.prepaidPackages, 11)],
  ])('offers only the way to the catalogue (%s)', async (_case, answer) => {
    answer();
    await renderWithAccount(<DataSharingScreen />, { user, route: 'DataSharing' });
    await settle();
    expect(screen.getByTestId('data-sharing-subheader')).toHaveTextContent(
      sq['data.sharing.nopackages'],
    );
    expect(screen.queryByTestId('data-sharing-beneficiary')).toBeNull();
    expect(screen.queryByTestId('data-sharing-UNIT_SHARING_EB100')).toBeNull();
    await fireEvent.press(screen.getByTestId('data-sharing-activate-package'));
    expect(openedRoute()).toBe('Packages {"screen":"Packages"}');
  });
});

describe('sharing data', () => {
  it('offers the four amounts, the first chosen, and sends the one chosen', async () => {
    fakeGateway().succeed(CHECK, { status: true }).succeed(SHARE);
    await showScreen();
    const labels = ['100 MB', '300 MB', '500 MB', '1 GB'];
    const ids = ['UNIT_SHARING_EB100', 'UNIT_SHARING_EB300', 'UNIT_SHARING_EB500'];
    expect(
      [...ids, 'UNIT_SHARING_EB1000'].map((id) => [
        screen.getByTestId(`data-sharing-${id}`).props.accessibilityLabel,
        screen.queryByTestId(`data-sharing-${id}-dot`) !== null,
      ]),
    ).toEqual(labels.map((label, index) => [label, index === 0]));
    await fireEvent.press(screen.getByTestId('data-sharing-UNIT_SHARING_EB1000'));
    await typeNumber('672223344');
    await submit();
    await settle();
    expect(sentBody().sharingId).toBe('UNIT_SHARING_EB1000');
  });

  it.each([
    ['with a leading 0', '0672223344'],
    ['as the national digits', '672223344'],
  ])('checks and sends a number typed %s as 355 and the national digits', async (_c, typed) => {
    fakeGateway().succeed(CHECK, { status: true }).succeed(SHARE);
    await showScreen();
    for (const key of typed) {
      const field = screen.getByTestId('data-sharing-beneficiary');
      await fireEvent.changeText(field, `${field.props.value as string}${key}`);
    }
    await submit();
    await settle();
    const check = fakeGateway().onlyRequestTo(CHECK).body ?? {};
    expect(fakeGateway().decrypt(check.msisdn)).toBe('355672223344');
    expect(fakeGateway().decrypt(sentBody().benefitarymsisdn)).toBe('355672223344');
  });

  it('keeps the button off until the number is whole', async () => {
    await showScreen();
    expect(screen.getByTestId('data-sharing-submit')).toBeDisabled();
    await typeNumber('67222334');
    expect(screen.getByTestId('data-sharing-submit')).toBeDisabled();
    await typeNumber('672223344');
    expect(screen.getByTestId('data-sharing-submit')).not.toBeDisabled();
  });

  it('sends nothing for a number that is not prepaid, and says so under it until typing', async () => {
    fakeGateway().succeed(CHECK, { status: false });
    await showScreen();
    await typeNumber('682345678');
    await submit();
    await settle();
    expect(screen.getByTestId('data-sharing-error')).toHaveTextContent(
      sq['data.sharing.beneficiary.not.prepaid'],
    );
    expect(fakeGateway().requestsTo(SHARE)).toHaveLength(0);
    await typeNumber('68234567');
    expect(screen.queryByTestId('data-sharing-error')).toBeNull();
  });

  it('shows nothing and sends nothing when the prepaid check itself fails', async () => {
    fakeGateway().refuse(CHECK, 11);
    await showScreen();
    await typeNumber('672223344');
    await submit();
    await settle();
    expect(fakeGateway().requestsTo(SHARE)).toHaveLength(0);
    expect(screen.queryByTestId('data-sharing-error')).toBeNull();
    expect(screen.queryByTestId('data-sharing-alert')).toBeNull();
    expect(screen.getByTestId('data-sharing-submit')).not.toBeDisabled();
  });

  it('stays busy from the check to the end of the share, so a second press sends nothing', async () => {
    const check = deferred<GatewayAnswer>();
    const share = deferred<GatewayAnswer>();
    jest.spyOn(endpoints, 'validatePrepaidMsisdn').mockReturnValue(check.promise);
    const send = jest.spyOn(endpoints, 'dataShare').mockReturnValue(share.promise);
    await showScreen();
    await typeNumber('672223344');
    await submit();
    expect(screen.getByTestId('data-sharing-submit')).toBeDisabled();
    await act(async () => check.resolve({ status: true }));
    expect(screen.getByTestId('data-sharing-submit')).toBeDisabled();
    await submit();
    await act(async () => share.resolve({ statusCode: 0 }));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(endpoints.validatePrepaidMsisdn).toHaveBeenCalledTimes(1);
  });

  it('after a share, marks the remaining units stale and leads to the dashboard', async () => {
    fakeGateway().succeed(CHECK, { status: true }).succeed(SHARE);
    const { queryClient } = await showScreen();
    const units = remainingUnitsKey({ customerType: 'Prepaid' });
    queryClient.setQueryData(units, []);
    await typeNumber('672223344');
    await submit();
    await settle();
    expect(queryClient.getQueryState(units)?.isInvalidated).toBe(true);
    expect(screen.getByTestId('data-sharing-alert')).toHaveTextContent(
      sq['data.sharing.alert.success'],
      { exact: false },
    );
    expect(openedRoute()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('data-sharing-alert-button'));
    await settle();
    expect(openedRoute()).toBe('Dashboard {"screen":"Dashboard"}');
  });

  it('shows the refusal of a share and stays', async () => {
    fakeGateway()
      .succeed(CHECK, { status: true })
      .refuse(SHARE, 11, 'data.sharing.error.insufficient');
    await showScreen();
    await typeNumber('672223344');
    await submit();
    await settle();
    expect(screen.getByTestId('data-sharing-alert')).toHaveTextContent(
      sq['data.sharing.error.insufficient'],
      { exact: false },
    );
    await fireEvent.press(screen.getByTestId('data-sharing-alert-button'));
    await settle();
    expect(openedRoute()).toBeUndefined();
    expect(screen.getByTestId('data-sharing-beneficiary')).toBeTruthy();
  });
});
