import type { ComponentType } from 'react';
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
import { TavinNewsScreen } from './TavinNewsScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const { HelpStack } = SCREEN_NAMES.App.MainApp;

type HelpParams = {
  [HelpStack.HelpSupport]: undefined;
  [HelpStack.LiveChat]: undefined;
  [HelpStack.RetrievePuk]: undefined;
  [HelpStack.TavinNews]: undefined;
  [HelpStack.NotificationCenter]: undefined;
  [HelpStack.NotificationDetails]: NotificationParams;
  [HelpStack.TermsAndConditions]: undefined;
};

const Stack = createNativeStackNavigator<HelpParams>();

/** The screens of the help stack, in registration order. */
const SCREENS: readonly [keyof HelpParams, ComponentType<object>][] = [
  [HelpStack.HelpSupport, HelpSupportScreen],
  [HelpStack.LiveChat, LiveChatScreen],
  [HelpStack.RetrievePuk, RetrievePukScreen],
  [HelpStack.TavinNews, TavinNewsScreen],
  [HelpStack.NotificationCenter, NotificationCenterScreen],
  [HelpStack.NotificationDetails, NotificationDetailsScreen],
  [HelpStack.TermsAndConditions, TermsAndConditionsScreen],
];

/** The help stack: the support hub and the screens it opens. */
export function HelpNavigator() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName={HelpStack.initialRouteName}>
      {SCREENS.map(([route, component]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={commonStackOptions(t(titleKey(route)))}
        />
      ))}
    </Stack.Navigator>
  );
}
