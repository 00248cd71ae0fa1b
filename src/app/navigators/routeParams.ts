import type { HeldParamsKey } from '@/navigation/heldParams';
import type { RouteParamList } from '@/navigation/routeParams';
import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import type { ActivePackageParams } from '@/screens/shared/ActivePackages';
import type { TicketParams } from '@/screens/help/PendingTicketsScreen';
import type { PackageDetailsParams } from '@/screens/packages/PackagesScreen';
import type { StoresParams } from '@/screens/stores/storeRoutes';

/** The routes whose screens take parameters, with them; every other route takes none. */
type ScreenParams = {
  ActivePackage: ActivePackageParams;
  PackageDetails: PackageDetailsParams;
  // the checked number stays out of the address (see `holdParams`)
  Recharge: HeldParamsKey | undefined;
  TokenizedPayment: HeldParamsKey;
  Payment: HeldParamsKey;
  PendingTicketDetails: TicketParams;
  NotificationDetails: HeldParamsKey;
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
