import { areaStack } from '@/navigation/areaStack';

import { PaymentScreen } from '../payments/PaymentScreen';
import { TokenizedPaymentScreen } from '../payments/TokenizedPaymentScreen';
import { BillingScreen } from './BillingScreen';

/** The billing stack: the bills, then the card payment and the bank's page, one title for all. */
export const BillingNavigator = areaStack(
  'BillingNavigator',
  { Billing: BillingScreen, TokenizedPayment: TokenizedPaymentScreen, Payment: PaymentScreen },
  { titleKey: 'screen.title.Billing' },
);
