import type { Privileges } from '@/auth/privileges';
import { areaStack } from '@/navigation/areaStack';
import { SignInScreen, SignUpScreen, SmsValidationScreen } from '@/screens/auth/lazyAuthScreens';

import { DashboardScreen } from './guest/DashboardScreen';

/** A guest who holds a gateway token reaches sign-in and registration from the guest home. */
const tokenized = (privileges: Privileges) => privileges.amITokenized;

/**
 * The guest home stack. A guest who holds a gateway token reaches sign-in and registration from
 * here, without a header; without one those screens belong to the sign-in stack around the guest
 * area.
 */
export const GuestDashboardNavigator = areaStack('GuestDashboardNavigator', {
  Dashboard: DashboardScreen,
  SignIn: { component: SignInScreen, header: false, shownTo: tokenized },
  SignUp: { component: SignUpScreen, header: false, shownTo: tokenized },
  SmsValidation: { component: SmsValidationScreen, header: false, shownTo: tokenized },
});
