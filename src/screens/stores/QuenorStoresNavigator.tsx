import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { useI18n } from '@/i18n/useI18n';

import { QuenorStoresScreen } from './QuenorStoresScreen';
import { StoreDetailsScreen } from './StoreDetailsScreen';
import { QuenorStoresStack, type StoresParams } from './storeRoutes';

const Stack = createNativeStackNavigator<StoresParams>();

/** The store locator: the stores and one store's details, under one title, with no back control. */
export function QuenorStoresNavigator() {
  const { t } = useI18n();
  const options = commonStackOptions(t('screen.title.Stores'));
  return (
    <Stack.Navigator initialRouteName={QuenorStoresStack.initialRouteName} screenOptions={options}>
      <Stack.Screen name={QuenorStoresStack.QuenorStores} component={QuenorStoresScreen} />
      <Stack.Screen name={QuenorStoresStack.StoreDetails} component={StoreDetailsScreen} />
    </Stack.Navigator>
  );
}
