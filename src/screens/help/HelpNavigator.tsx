import { areaStack } from '@/navigation/areaStack';

import { EmailCustomerCareScreen } from './EmailCustomerCareScreen';
import { HelpSupportScreen } from './HelpSupportScreen';
import { LiveChatScreen } from './LiveChatScreen';
import { NotificationCenterScreen } from './NotificationCenterScreen';
import { NotificationDetailsScreen } from './NotificationDetailsScreen';
import { PendingTicketDetailsScreen } from './PendingTicketDetailsScreen';
import { PendingTicketsScreen } from './PendingTicketsScreen';
import { RequestCallbackScreen } from './RequestCallbackScreen';
import { RetrievePukScreen } from './RetrievePukScreen';
import { TavinNewsScreen } from './TavinNewsScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

/** The help stack: the support hub and the screens it opens, all under the hub's title. */
export const HelpNavigator = areaStack(
  'HelpNavigator',
  {
    HelpSupport: HelpSupportScreen,
    EmailCustomerCare: EmailCustomerCareScreen,
    LiveChat: LiveChatScreen,
    RequestCallback: RequestCallbackScreen,
    RetrievePuk: RetrievePukScreen,
    TavinNews: TavinNewsScreen,
    PendingTickets: PendingTicketsScreen,
    PendingTicketDetails: PendingTicketDetailsScreen,
    NotificationCenter: NotificationCenterScreen,
    NotificationDetails: NotificationDetailsScreen,
    TermsAndConditions: TermsAndConditionsScreen,
  },
  { titleKey: 'screen.title.HelpSupport' },
);
