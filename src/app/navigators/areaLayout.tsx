import { useEffect, type ReactNode } from 'react';

import { useContractOnceQuery } from '@/api/queries/contract';
import { useAuth } from '@/auth/useAuth';
import type { navigateToRoute } from '@/navigation/navigateToRoute';

import { useUserProfile } from '@/app/drawer/useUserProfile';
import { PendingRouteFollower } from '@/app/links/PendingRouteFollower';
import { NotificationDetection } from '@/app/push/NotificationDetection';

type Props = { navigation: Parameters<typeof navigateToRoute>[0]; children: ReactNode };

/** The layout of a drawer area: its screens and drawer, with what the area does while shown. */
export function areaLayout({ navigation, children }: Props) {
  return <AreaShell navigation={navigation}>{children}</AreaShell>;
}

/**
 * What an area with a drawer does while it is shown, whether or not its drawer has been opened:
 * it follows a pending link, handles tapped push messages, fetches the profile and passes on the
 * gateway's demand for a new password, and, for a Postpaid account, asks once for the contract,
 * whose role decides the drawer's billing entry.
 */
function AreaShell({ navigation, children }: Props) {
  const { authUser, onChangePasswordFlag } = useAuth();
  const { data, dataUpdatedAt, isSuccess } = useUserProfile(true);
  useContractOnceQuery(authUser?.customerType === 'Postpaid');

  useEffect(() => {
    if (isSuccess && dataUpdatedAt) onChangePasswordFlag(data.updatePassword);
    // only a new answer passes the flag on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);

  return (
    <>
      <PendingRouteFollower navigation={navigation} />
      <NotificationDetection navigation={navigation} />
      {children}
    </>
  );
}
