import type { HeldParamsKey } from '@/navigation/heldParams';
import type { RouteParamList } from '@/navigation/routeParams';
import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import type { ActivePackageParams } from '@/screens/shared/ActivePackages';
import type { NotificationParams } from '@/screens/help/NotificationCenterScreen';
import type { TicketParams } from '@/screens/help/PendingTicketsScreen';
import type { PackageDetailsParams } from '@/screens/packages/PackagesScreen';
import type { RechargeParams } from '@/screens/payments/RechargeScreen';
import type { StoresParams } from '@/screens/stores/storeRoutes';

/** The routes whose screens take parameters, with them; every other route takes none. */
type ScreenParams = {
  ActivePackage: ActivePackageParams;
  PackageDetails: PackageDetailsParams;
  Recharge: RechargeParams | undefined;
  TokenizedPayment: HeldParamsKey;
  Payment: HeldParamsKey;
  PendingTicketDetails: TicketParams;
  NotificationDetails: NotificationParams;
  StoreDetails: StoresParams['StoreDetails'];
  SignUp: AuthStackParamList['SignUp'];
  SmsValidation: AuthStackParamList['SmsValidation'];
  PasswordSetup: AuthStackParamList['PasswordSetup'];
};

/** Every route of the registry with what it takes. */
export type AppParamList = RouteParamList<ScreenParams>;

declare global {
  // the parameters that `useNavigation()`, links and `navigate` are checked against
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
