import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Store } from '@/api/queries/stores';
import type { HeldParamsKey } from '@/navigation/heldParams';
import { SCREEN_NAMES } from '@/navigation/screenNames';

export const { QuenorStoresStack } = SCREEN_NAMES.App.MainApp;

export type StoresParams = {
  [QuenorStoresStack.QuenorStores]: undefined;
  // the store stays out of the address (see `holdParams`)
  [QuenorStoresStack.StoreDetails]: HeldParamsKey;
};

/** What a store's details are opened with, held in memory behind the route's key. */
export type StoreDetailsParams = { store: Store };

export type StoresNavigation = NativeStackNavigationProp<StoresParams>;

/** Where the map starts: the centre of Tirana. */
export const START_REGION = {
  latitude: 41.327953,
  longitude: 19.819025,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The span of the details map around its store. */
export const DETAILS_SPAN = 0.005;
