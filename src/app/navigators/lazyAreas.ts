import { lazyScreen } from '@/navigation/lazyScreen';

/** The terms and welcome pages of the first start, loaded when that area first shows. */
export const TermsArea = lazyScreen(() =>
  import('@/screens/terms/TermsNavigator').then((module) => module.TermsNavigator),
);

/** The signed-in area with its dashboard, loaded when it first shows. */
export const MainAppArea = lazyScreen(() =>
  import('./areaNavigators').then((module) => module.MainAppNavigator),
);

/** The guest area, in the same chunk as the signed-in one. */
export const GuestAppArea = lazyScreen(() =>
  import('./areaNavigators').then((module) => module.GuestAppNavigator),
);

/** The password change demanded by the gateway, in place of the signed-in area. */
export const ChangePasswordArea = lazyScreen(() =>
  import('@/screens/settings/ChangePasswordScreen').then(
    (module) => module.ForcedChangePasswordScreen,
  ),
);
