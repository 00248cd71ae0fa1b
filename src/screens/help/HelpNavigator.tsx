import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import type { HeldParamsKey } from '@/navigation/heldParams';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { EmailCustomerCareScreen } from './EmailCustomerCareScreen';
import { HelpSupportScreen } from './HelpSupportScreen';
import { LiveChatScreen } from './LiveChatScreen';
import { NotificationCenterScreen } from './NotificationCenterScreen';
import { NotificationDetailsScreen } from './NotificationDetailsScreen';
import { PendingTicketDetailsScreen } from './PendingTicketDetailsScreen';
import type { TicketParams } from './PendingTicketsScreen';
import { PendingTicketsScreen } from './PendingTicketsScreen';
import { RequestCallbackScreen } from './RequestCallbackScreen';
import { RetrievePukScreen } from './RetrievePukScreen';
import { TavinNewsScreen } from './TavinNewsScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const { HelpStack } = SCREEN_NAMES.App.MainApp;

type HelpParams = {
  [HelpStack.HelpSupport]: undefined;
  [HelpStack.EmailCustomerCare]: undefined;
  [HelpStack.LiveChat]: undefined;
  [HelpStack.RequestCallback]: undefined;
  [HelpStack.RetrievePuk]: undefined;
  [HelpStack.PendingTickets]: undefined;
  [HelpStack.PendingTicketDetails]: TicketParams;
  [HelpStack.TavinNews]: undefined;
  [HelpStack.NotificationCenter]: undefined;
  [HelpStack.NotificationDetails]: HeldParamsKey;
  [HelpStack.TermsAndConditions]: undefined;
};

const Stack = createNativeStackNavigator<HelpParams>();

/** The screens of the help stack, in registration order. */
const SCREENS: readonly [keyof HelpParams, ComponentType<object>][] = [
  [HelpStack.HelpSupport, HelpSupportScreen],
  [HelpStack.EmailCustomerCare, EmailCustomerCareScreen],
  [HelpStack.LiveChat, LiveChatScreen],
  [HelpStack.RequestCallback, RequestCallbackScreen],
  [HelpStack.RetrievePuk, RetrievePukScreen],
  [HelpStack.PendingTickets, PendingTicketsScreen],
  [HelpStack.PendingTicketDetails, PendingTicketDetailsScreen],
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
