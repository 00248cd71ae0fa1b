import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { usePrivileges } from '@/auth/usePrivileges';
import { isDrawerRouteFor, isRouteName } from '@/navigation/routeRegistry';
import { useLeaveAfterCommit } from '@/navigation/useLeaveAfterCommit';

/**
 * Whether the area may show what it opened on. A reload or a typed address hands the area the
 * state its page address describes; an area the account may not open by a link (a portal it
 * does not have) is not opened by its address either: that state is dropped and the area opens
 * at its first route, as the link does. Only the opening is checked: what the app opens later by
 * name (a campaign's route) is the app's own step.
 */
export function useOpeningAddressCheck(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const privileges = usePrivileges();
  const [refused, setRefused] = useState(() => {
    const opening = getFocusedRouteNameFromRoute(route);
    return opening !== undefined && isRouteName(opening) && !isDrawerRouteFor(privileges, opening);
  });
  const drop = useMemo(
    () =>
      refused
        ? () => {
            navigation.dispatch((state) =>
              CommonActions.reset({
                ...state,
                routes: state.routes.map((shown) =>
                  shown.key === route.key ? { ...shown, state: undefined } : shown,
                ),
              }),
            );
            setRefused(false);
          }
        : undefined,
    [refused, navigation, route.key],
  );
  useLeaveAfterCommit(drop);
  return !refused;
}
