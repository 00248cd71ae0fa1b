import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useI18n } from '@/i18n/useI18n';
import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';

import { PaymentScreen } from '../payments/PaymentScreen';
import { TokenizedPaymentScreen } from '../payments/TokenizedPaymentScreen';
import { BillingScreen } from './BillingScreen';

const { BillingStack, PaymentStack } = SCREEN_NAMES.App.MainApp;

const Stack = createNativeStackNavigator();

/** The billing stack: the bills, then the card payment and the bank's page, one title for all. */
export function BillingNavigator() {
  const { t } = useI18n();
  const options = commonStackOptions(t(titleKey(BillingStack.Billing)));
  return (
    <Stack.Navigator initialRouteName={BillingStack.initialRouteName} screenOptions={options}>
      <Stack.Screen name={BillingStack.Billing} component={BillingScreen} />
      <Stack.Screen name={PaymentStack.TokenizedPayment} component={TokenizedPaymentScreen} />
      <Stack.Screen name={PaymentStack.Payment} component={PaymentScreen} />
    </Stack.Navigator>
  );
}
