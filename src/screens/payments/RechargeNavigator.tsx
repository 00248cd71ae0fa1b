import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useI18n } from '@/i18n/useI18n';
import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';

import { ChooseMsisdnScreen } from './ChooseMsisdnScreen';
import { PaymentScreen } from './PaymentScreen';
import { RechargeScreen } from './RechargeScreen';
import { TokenizedPaymentScreen } from './TokenizedPaymentScreen';

const { RechargeStack, PaymentStack } = SCREEN_NAMES.App.MainApp;

const Stack = createNativeStackNavigator();

/** The recharge stack: the number, the amount, the card and the bank's page, one title for all. */
export function RechargeNavigator() {
  const { t } = useI18n();
  const options = commonStackOptions(t(titleKey(RechargeStack.ChooseMsisdn)));
  return (
    <Stack.Navigator initialRouteName={RechargeStack.initialRouteName} screenOptions={options}>
      <Stack.Screen name={RechargeStack.ChooseMsisdn} component={ChooseMsisdnScreen} />
      <Stack.Screen name={RechargeStack.Recharge} component={RechargeScreen} />
      <Stack.Screen name={PaymentStack.TokenizedPayment} component={TokenizedPaymentScreen} />
      <Stack.Screen name={PaymentStack.Payment} component={PaymentScreen} />
    </Stack.Navigator>
  );
}
