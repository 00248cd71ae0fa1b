import { screen } from '@testing-library/react-native';

import { cryptoEngine } from '@/platform/crypto';
import { fakeGoogleAnalytics } from '@/testing/fakeAnalyticsSinks';
import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { renderWithAccount, settle, setUpScreenTests } from '@/testing/screenHarness';
import { TEST_PORTAL_ORIGIN } from '@/testing/testSettings';

import { TavinNewsScreen } from '../help/TavinNewsScreen';
import { RoamingScreen } from './RoamingScreen';
import { TrelixScreen } from './TrelixScreen';

setUpScreenTests();

beforeEach(() => fakeGoogleAnalytics.reset());

const page = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const events = (name: string) =>
  fakeGoogleAnalytics.callsOf('logEvent').filter(([event]) => event === name);

// The test passphrase's parameters (see the portal parameter's test vectors).
const PREPAID_PARAM = 'ejBfjObSPQ/Afy+zbAeg1g==';
const EMPTY_PARAM = 'eGDxidSxMrL9vHwGFLzEaw==';

describe('the Trelix portal', () => {
  it('opens with the encrypted number, kept as it is, the same on every visit', async () => {
    await renderWithAccount(
      <>
        <TrelixScreen />
        <NavigationProbe />
      </>,
      { user: { msisdn: '355691234567', customerType: 'Prepaid' } },
    );
    await settle();
    const address = `${TEST_PORTAL_ORIGIN}/trelix?param=${PREPAID_PARAM}`;
    expect(page('trelix-page').props.source).toEqual({ uri: address });
    expect(events('TRELIX_PAGE')).toHaveLength(1);

    const first = page('trelix-page');
    await leaveAndReturn();
    await settle();
    expect(page('trelix-page')).not.toBe(first);
    expect(page('trelix-page').props.source).toEqual({ uri: address });
    expect(events('TRELIX_PAGE')).toHaveLength(2);
  });

  it('gives a user without a number the parameter of the empty text, never none', async () => {
    await renderWithAccount(<TrelixScreen />, { user: { customerType: 'Prepaid' } });
    await settle();
    expect(page('trelix-page').props.source).toEqual({
      uri: `${TEST_PORTAL_ORIGIN}/trelix?param=${EMPTY_PARAM}`,
    });
  });

  it('stays blank when the number cannot be encrypted', async () => {
    const aes = jest
      .spyOn(cryptoEngine, 'aes256CbcEncrypt')
      .mockRejectedValueOnce(new Error('no cipher'));
    await renderWithAccount(<TrelixScreen />, { user: { msisdn: '355691234567' } });
    await settle();
    expect(aes).toHaveBeenCalledTimes(1);
    expect(page('trelix-page').props.source).toEqual({ html: '' });
    expect(events('TRELIX_PAGE')).toHaveLength(1);
    aes.mockRestore();
  });
});

describe('the roaming page', () => {
  it('shows the roaming page, loaded and logged on every focus', async () => {
    await renderWithAccount(
      <>
        <RoamingScreen />
        <NavigationProbe />
      </>,
      { user: { msisdn: '355691234567' } },
    );
    expect(page('roaming-page').props.source).toEqual({ uri: `${TEST_PORTAL_ORIGIN}/roaming` });
    expect(events('ROAMING_PAGE')).toEqual([['ROAMING_PAGE', {}]]);
    const first = page('roaming-page');
    await leaveAndReturn();
    expect(page('roaming-page')).not.toBe(first);
    expect(events('ROAMING_PAGE')).toHaveLength(2);
  });
});

describe('the news page', () => {
  it('shows the news page, loaded afresh on every focus', async () => {
    await renderWithAccount(
      <>
        <TavinNewsScreen />
        <NavigationProbe />
      </>,
    );
    expect(page('tavin-news-page').props.source).toEqual({ uri: `${TEST_PORTAL_ORIGIN}/news` });
    const first = page('tavin-news-page');
    await leaveAndReturn();
    expect(page('tavin-news-page')).not.toBe(first);
  });
});
