import { areaStack } from '@/navigation/areaStack';

import { QuenorStoresScreen } from './QuenorStoresScreen';
import { StoreDetailsScreen } from './StoreDetailsScreen';

/** The store locator: the stores and one store's details, under one title, with no back control. */
export const QuenorStoresNavigator = areaStack(
  'QuenorStoresNavigator',
  { QuenorStores: QuenorStoresScreen, StoreDetails: StoreDetailsScreen },
  { titleKey: 'screen.title.Stores' },
);
