import { useEffect } from 'react';

import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';

import { areaRoute } from '@/app/navigators/areaRoute';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useDeepLinking } from './useDeepLinking';

/**
 * While the sign-in stack is the area shown, a pending link makes the user a guest; the sign-in
 * screen stays, and the link is followed once the guest area opens.
 */
export function LinkGuestEntry() {
  const { initialRoute } = useDeepLinking();
  const { initialized, onGuestLogin } = useAuth();
  const area = areaRoute(usePrivileges());
  // Before the state is read from storage the area is not known yet.
  const signInShown = initialized && area === SCREEN_NAMES.App.Auth.AuthStack;

  useEffect(() => {
    if (signInShown && initialRoute) onGuestLogin();
    // a new pending route, or a return to the sign-in stack, asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signInShown, initialRoute]);

  return null;
}
