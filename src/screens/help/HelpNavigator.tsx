import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { HelpSupportScreen } from './HelpSupportScreen';
import { LiveChatScreen } from './LiveChatScreen';
import type { NotificationParams } from './NotificationCenterScreen';
import { NotificationCenterScreen } from './NotificationCenterScreen';
import { NotificationDetailsScreen } from './NotificationDetailsScreen';
import { RetrievePukScreen } from './RetrievePukScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const { HelpStack } = SCREEN_NAMES.App.MainApp;

type HelpParams = {
  [HelpStack.HelpSupport]: undefined;
  [HelpStack.LiveChat]: undefined;
  [HelpStack.RetrievePuk]: undefined;
  [HelpStack.NotificationCenter]: undefined;
  [HelpStack.NotificationDetails]: NotificationParams;
  [HelpStack.TermsAndConditions]: undefined;
};

const Stack = createNativeStackNavigator<HelpParams>();

/** The help stack: the support hub and the screens it opens. */
export function HelpNavigator() {
  const { t } = useI18n();
  const options = (route: keyof HelpParams) => commonStackOptions(t(titleKey(route)));
  return (
    <Stack.Navigator initialRouteName={HelpStack.initialRouteName}>
      <Stack.Screen
        name={HelpStack.HelpSupport}
        component={HelpSupportScreen}
        options={options(HelpStack.HelpSupport)}
      />
      <Stack.Screen
        name={HelpStack.LiveChat}
        component={LiveChatScreen}
        options={options(HelpStack.LiveChat)}
      />
      <Stack.Screen
        name={HelpStack.RetrievePuk}
        component={RetrievePukScreen}
        options={options(HelpStack.RetrievePuk)}
      />
      <Stack.Screen
        name={HelpStack.NotificationCenter}
        component={NotificationCenterScreen}
        options={options(HelpStack.NotificationCenter)}
      />
      <Stack.Screen
        name={HelpStack.NotificationDetails}
        component={NotificationDetailsScreen}
        options={options(HelpStack.NotificationDetails)}
      />
      <Stack.Screen
        name={HelpStack.TermsAndConditions}
        component={TermsAndConditionsScreen}
        options={options(HelpStack.TermsAndConditions)}
      />
    </Stack.Navigator>
  );
}
