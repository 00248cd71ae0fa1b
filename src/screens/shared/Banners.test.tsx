import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import {
  callsOf,
  fakeGateway,
  OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { Banners } from './Banners';

setUpScreenTests();

const LINK_BASE = 'https://go.nivaro.test/link/';
const INNER = '?link=https://nivaro.test/';

jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      deepLinking: {
        ...actual.appConfig.deepLinking,
        url: 'https://go.nivaro.test/link/',
        innerUrl: '?link=https://nivaro.test/',
      },
    },
  };
});

const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

const banner = (id: string, fields: Record<string, unknown> = {}) => ({
  place: 'Dashboard',
  order: 1,
  image_url: { sq: `${id}-sq.png`, en: `${id}-en.png` },
  clickable: true,
  ...fields,
});

async function showBanners(banners: unknown[], lang: 'SQ' | 'EN' = 'SQ') {
  fakeGateway().succeed(OPERATIONS.banners, { banners });
  const view = await renderWithAccount(<Banners routeName="Dashboard" />, { user: USER, lang });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const imageOf = (index: number) =>
  screen.getByTestId(`banner-${index}-image`).props.source.uri as string;
const sizeOf = (index: number) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(`banner-${index}`).props.style);
  return { width, height };
};

describe('which banners show', () => {
  it('shows the banners of the place by their order, in the app language, sized for several', async () => {
    await showBanners([
      banner('second', { order: 2 }),
      banner('other', { place: 'Packages', order: 0 }),
      banner('first', { order: 1 }),
    ]);
    expect(screen.getByText('Për ju')).toBeOnTheScreen();
    expect([imageOf(0), imageOf(1)]).toEqual(['first-sq.png', 'second-sq.png']);
    expect(screen.queryByTestId('banner-2')).toBeNull();
    expect(sizeOf(0)).toEqual({ width: 290, height: 100 });
    expect(fakeGateway().onlyRequestTo(OPERATIONS.banners).body).toEqual({
      customerType: 'Prepaid',
    });
  });

  it('sizes a single banner to the window less 24 on each side, 0.55 as high', async () => {
    await showBanners([banner('only')], 'EN');
    const width = Dimensions.get('window').width - 48;
    expect(sizeOf(0)).toEqual({ width, height: 0.55 * width });
    expect(imageOf(0)).toBe('only-en.png');
  });

  it.each([
    [
      'only banners of other places',
      () =>
        fakeGateway().succeed(OPERATIONS.banners, { banners: [banner('x', { place: 'Billing' })] }),
    ],
    ['no banner list', () => fakeGateway().succeed(OPERATIONS.banners, {})],
    ['a refused fetch', () => fakeGateway().refuse(OPERATIONS.banners, 11)],
  ])('shows nothing, caption included, for %s', async (_case, answer) => {
    answer();
    const view = await renderWithAccount(<Banners routeName="Dashboard" />, { user: USER });
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(callsOf(OPERATIONS.banners)).toBe(1);
    expect(screen.queryByTestId('banners')).toBeNull();
    expect(screen.queryByText('Për ju')).toBeNull();
  });

  it('asks for nothing without a user', async () => {
    await renderWithAccount(<Banners routeName="Dashboard" />);
    expect(screen.queryByTestId('banners')).toBeNull();
    expect(callsOf(OPERATIONS.banners)).toBe(0);
  });

  it('keeps a fetched list fresh for a minute', async () => {
    const view = await showBanners([banner('only')]);
    // The screen built anew over the same cache, as on a return to it.
    await view.unmount();
    await render(view.tree);
    expect(screen.getByTestId('banner-0')).toBeOnTheScreen();
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(callsOf(OPERATIONS.banners)).toBe(1);
  });
});

describe('a tap on a banner', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    [
      `${LINK_BASE}${INNER}PackageDetails?offerId=104&campaignId=CMP`,
      'PackageDetails {"offerId":"104"}',
    ],
    [`${LINK_BASE}Packages`, 'Packages {"screen":"Packages"}'],
  ])('on %s opens %s in the app', async (redirection_url, opened) => {
    await showBanners([banner('link', { redirection_url })]);
    await fireEvent.press(screen.getByTestId('banner-0'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on an outside address opens it outside the app', async () => {
    await showBanners([banner('web', { redirection_url: 'https://example.al/oferta' })]);
    await fireEvent.press(screen.getByTestId('banner-0'));
    expect(openURL).toHaveBeenCalledWith('https://example.al/oferta');
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('does nothing when the banner is not clickable', async () => {
    await showBanners([
      banner('still', { clickable: false, redirection_url: `${LINK_BASE}Packages` }),
    ]);
    await fireEvent.press(screen.getByTestId('banner-0'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
