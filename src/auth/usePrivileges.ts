import { useMemo } from 'react';
import { Platform } from 'react-native';

import { computePrivileges, type Privileges } from './privileges';
import { useAuth } from './useAuth';

/** The privileges of the signed-in user, recomputed whenever the authentication state changes. */
export function usePrivileges(): Privileges {
  const { authUser, updatePassword } = useAuth();
  return useMemo(
    () =>
      computePrivileges(
        { authUser, updatePassword },
        { os: Platform.OS, version: Platform.Version },
      ),
    [authUser, updatePassword],
  );
}
