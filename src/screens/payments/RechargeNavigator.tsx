import { areaStack } from '@/navigation/areaStack';

import { ChooseMsisdnScreen } from './ChooseMsisdnScreen';
import { PaymentScreen } from './PaymentScreen';
import { RechargeScreen } from './RechargeScreen';
import { TokenizedPaymentScreen } from './TokenizedPaymentScreen';

/** The recharge stack: the number, the amount, the card and the bank's page, one title for all. */
export const RechargeNavigator = areaStack(
  'RechargeNavigator',
  {
    ChooseMsisdn: ChooseMsisdnScreen,
    Recharge: RechargeScreen,
    TokenizedPayment: TokenizedPaymentScreen,
    Payment: PaymentScreen,
  },
  { titleKey: 'screen.title.ChooseMsisdn' },
);
