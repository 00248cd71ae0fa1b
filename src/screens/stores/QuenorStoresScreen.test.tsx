import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  fakePermissions,
  fakePermissionStates,
  resetFakePermissions,
} from '@/testing/fakePermissions';
import { fakePlatformAlert } from '@/testing/fakePlatformAlert';
import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { heldParams } from '@/navigation/heldParams';
import {
  callsOf,
  fakeGateway,
  openedRoute,
  renderWithAccount,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { QuenorStoresNavigator } from './QuenorStoresNavigator';
import { QuenorStoresScreen } from './QuenorStoresScreen';
import { StoreDetailsScreen } from './StoreDetailsScreen';
import { pinOf } from './storeLabels';

setUpScreenTests();
beforeEach(() => {
  resetFakePermissions();
  fakePlatformAlert.reset();
});

const STORES = '/misc/info/storeLocator/stores';

const GATEWAY_STORES = [
  {
    storeId: 'q1',
    name: 'Qendra (Tiranë)',
    type: 'quenor',
    area: 'Tiranë',
    latitude: '41.3279',
    longitude: '19.8190',
    address: 'Sheshi Skënderbej',
    workingHours: '08:00 - 20:00',
    phone: '+355 4 2270-000',
  },
  { storeId: 'p1', name: 'Partner Nr. 1', type: 'partner', area: 'Kamëz', address: 'Rruga Blu' },
  {
    storeId: 't1',
    name: 'blloku',
    type: 'Tavin',
    latitude: 41.318,
    longitude: 19.817,
    address: 'R',
  },
  { storeId: 's1', name: 'Shop', type: 'shop', latitude: 41.08, longitude: 19.96, address: 'P' },
  {
    storeId: 'p2',
    name: 'Partner Lezhë',
    type: 'partner',
    latitude: 41.78,
    longitude: 19.64,
    address: 'L',
  },
];

async function showStores(stores: unknown[] = GATEWAY_STORES) {
  fakeGateway().succeed(STORES, { stores });
  const view = await renderWithAccount(<QuenorStoresNavigator />);
  await waitFor(() => expect(screen.getByTestId('store-type-all')).toBeOnTheScreen());
  return view;
}

const markers = () =>
  within(screen.getByTestId('stores-map'))
    .queryAllByRole('button')
    .map(
      (marker) =>
        `${marker.props.testID.replace('map-marker-', '')}:${marker.props.accessibilityHint}`,
    );
const badges = () =>
  screen.getAllByTestId(/^store-type-/).map((badge) => badge.props.accessibilityLabel as string);
const rows = () =>
  screen.queryAllByTestId(/^store-row-[^-]+$/).map((row) => row.props.testID.slice(10));

describe('the store locator', () => {
  it('shows the stores with a position on the map, in their pins, fitted to them', async () => {
    await showStores();
    expect(markers()).toEqual(['q1:blue', 't1:orange', 's1:orange', 'p2:orange']);
    expect(screen.getByTestId('stores-map').props.fittedTo).toEqual({
      south: 41.08,
      west: 19.64,
      north: 41.78,
      east: 19.96,
    });
    expect(screen.getByTestId('stores-map').props.region).toEqual({
      latitude: 41.327953,
      longitude: 19.819025,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it("gives badges in the types' first order, an untranslated type under its own name", async () => {
    await showStores();
    expect(badges()).toEqual([
      sq['stores.type.all'],
      sq['stores.type.quenor'],
      'partner',
      sq['stores.type.Tavin'],
      'shop',
    ]);
  });

  it('lists every store in capitals with the list pins, and narrows by badge and text together', async () => {
    await showStores();
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    expect(rows()).toEqual(['q1', 'p1', 't1', 's1', 'p2']);
    expect(screen.getByText('QENDRA (TIRANË)')).toBeOnTheScreen();
    expect(screen.getByTestId('store-row-q1-pin-orange')).toBeOnTheScreen();
    expect(screen.getByTestId('store-row-t1-pin-blue')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('store-type-partner'));
    expect(rows()).toEqual(['p1', 'p2']);
    await fireEvent.changeText(screen.getByTestId('store-search'), 'KAM');
    expect(rows()).toEqual(['p1']);
    await fireEvent.press(screen.getByTestId('store-type-all'));
    expect(rows()).toEqual(['p1']);
    await fireEvent.changeText(screen.getByTestId('store-search'), '(');
    expect(rows()).toEqual(['q1']);
    await fireEvent.changeText(screen.getByTestId('store-search'), 'nr.');
    expect(rows()).toEqual(['p1']);
  });

  it.each([
    ['"all" while it is selected', 'store-type-all'],
    ['the list tab while it is shown', 'stores-tab-list'],
  ])('draws no row again on a press on %s', async (_, testID) => {
    await showStores();
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    // every row asks for its pin once each time it is drawn
    const drawn = jest.spyOn(pinOf, 'list');
    await fireEvent.press(screen.getByTestId(testID));
    expect(rows()).toEqual(['q1', 'p1', 't1', 's1', 'p2']);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('shows only the "all" badge, no stores and no alert when the fetch fails', async () => {
    fakeGateway().refuse(STORES, 11);
    await renderWithAccount(<QuenorStoresNavigator />);
    await waitFor(() => expect(screen.getByTestId('store-type-all')).toBeOnTheScreen());
    expect(badges()).toEqual([sq['stores.type.all']]);
    expect(markers()).toEqual([]);
    expect(callsOf(STORES)).toBe(1);
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    expect(rows()).toEqual([]);
    expect(fakePlatformAlert.calls).toEqual([]);
  });

  it.each([
    ['a search that matched nothing', 'ok', 'no such store', []],
    ['a search typed after a failed fetch', 'refused', 'kam', ['p1']],
  ] as const)(
    'fills the shown stores on a later fetch through the filter in place: %s',
    async (_case, first, text, shown) => {
      if (first === 'ok') fakeGateway().succeed(STORES, { stores: GATEWAY_STORES });
      else fakeGateway().refuse(STORES, 11);
      await renderWithAccount(
        <>
          <QuenorStoresNavigator />
          <NavigationProbe />
        </>,
      );
      await waitFor(() => expect(screen.getByTestId('store-type-all')).toBeOnTheScreen());
      await fireEvent.press(screen.getByTestId('stores-tab-list'));
      await fireEvent.changeText(screen.getByTestId('store-search'), text);
      expect(rows()).toEqual([]);

      fakeGateway().succeed(STORES, { stores: GATEWAY_STORES });
      await leaveAndReturn();
      await waitFor(() => expect(callsOf(STORES)).toBe(2));
      await waitFor(() => expect(badges()).toHaveLength(5));
      expect(rows()).toEqual(shown);
      await fireEvent.changeText(screen.getByTestId('store-search'), '');
      expect(rows()).toEqual(['q1', 'p1', 't1', 's1', 'p2']);
    },
  );

  it('asks for location when the map shows without it, and draws the position once allowed', async () => {
    await showStores();
    await waitFor(() =>
      expect(screen.getByTestId('stores-map').props.showsUserPosition).toBe(true),
    );
    expect(fakePermissions.callsOf('request')).toEqual([['location']]);
  });

  it('asks again on a later focus of the map only while location is not held', async () => {
    fakePermissionStates.answer.location = 'unavailable';
    await showStores();
    await waitFor(() => expect(fakePermissions.callsOf('request')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    await fireEvent.press(screen.getByTestId('stores-tab-map'));
    await waitFor(() => expect(fakePermissions.callsOf('request')).toHaveLength(2));
    expect(screen.getByTestId('stores-map').props.showsUserPosition).toBe(false);

    fakePermissionStates.answer.location = 'granted';
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    await fireEvent.press(screen.getByTestId('stores-tab-map'));
    await waitFor(() =>
      expect(screen.getByTestId('stores-map').props.showsUserPosition).toBe(true),
    );
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    await fireEvent.press(screen.getByTestId('stores-tab-map'));
    expect(fakePermissions.callsOf('request')).toHaveLength(3);
  });
});

describe("a store's details", () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    canOpenURL.mockReset().mockResolvedValue(false);
  });

  it('opens from a marker with the map on the store, hours, phone as received, call and directions', async () => {
    await showStores();
    await fireEvent.press(screen.getByTestId('map-marker-q1'));
    await waitFor(() => expect(screen.getByTestId('store-details')).toBeOnTheScreen());
    const map = screen.getByTestId('store-details-map');
    expect(map.props.region).toEqual({
      latitude: 41.3279,
      longitude: 19.819,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(within(map).getByTestId('map-marker-q1').props.accessibilityHint).toBe('pink');
    expect(screen.getByText('Sheshi Skënderbej')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 20:00')).toBeOnTheScreen();
    expect(screen.getByText('+355 4 2270-000')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('store-call'));
    expect(openURL).toHaveBeenLastCalledWith('tel:+35542270000');
    await fireEvent.press(screen.getByTestId('store-directions'));
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=41.3279,19.8190',
      ),
    );
  });

  it('opens from a row; a store without a position has no marker, no directions, no missing blocks', async () => {
    await showStores();
    await fireEvent.press(screen.getByTestId('stores-tab-list'));
    await fireEvent.press(screen.getByTestId('store-row-p1'));
    await waitFor(() => expect(screen.getByTestId('store-details')).toBeOnTheScreen());
    expect(within(screen.getByTestId('store-details-map')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('store-directions')).toBeNull();
    expect(screen.queryByTestId('store-opening-time')).toBeNull();
    expect(screen.queryByTestId('store-phone')).toBeNull();
    expect(screen.getByText('Rruga Blu')).toBeOnTheScreen();
  });
});

describe("a store's details and the page address", () => {
  it('are opened with a key to the store, never the store itself in the route', async () => {
    fakeGateway().succeed(STORES, { stores: GATEWAY_STORES });
    await renderWithAccount(<QuenorStoresScreen />, { route: 'QuenorStores' });
    await waitFor(() => expect(screen.getByTestId('map-marker-q1')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('map-marker-q1'));
    const opened = openedRoute() ?? '';
    expect(opened).toMatch(/^StoreDetails /);
    const key = JSON.parse(opened.slice('StoreDetails '.length)) as { held: string };
    expect(Object.keys(key)).toEqual(['held']);
    expect(heldParams(key)).toMatchObject({ store: { storeId: 'q1', name: 'Qendra (Tiranë)' } });
  });

  it.each([
    ['nothing (a typed address)', undefined],
    ['a key the app never gave (a reload)', { held: 'gone-1' }],
    ['the text an object leaves in an address', { store: '[object Object]' }],
  ])('opened with %s go to the list', async (_, params) => {
    await renderWithAccount(<StoreDetailsScreen />, { route: 'StoreDetails', params });
    await waitFor(() => expect(openedRoute()).toBe('QuenorStores {}'));
    expect(screen.queryByTestId('store-details')).toBeNull();
  });
});
