import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfileQuery } from '@/api/queries/profile';
import type { SocialIdentity } from '@/api/endpoints/profile';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';

import { ShellImages } from '@/navigation/Icons';
import { UserDetails } from './UserDetails';

/** The user header of the drawer: the avatar and, for a user with a token, name and number. */
export function User() {
  const { authUser, onChangePasswordFlag } = useAuth();
  const { amITokenized, canISeeMainApp, amILoggedInAsSocial } = usePrivileges();

  let identity: SocialIdentity | null = null;
  if (amILoggedInAsSocial) {
    identity = { socialName: authUser?.socialName, socialUserId: authUser?.socialUserId };
  } else if (canISeeMainApp) {
    identity = {};
  }

  const { data, dataUpdatedAt, isSuccess, isError } = useProfileQuery(identity);
  // a failed fetch shows no name, even when an earlier answer is still cached
  const profile = isError ? undefined : data;

  useEffect(() => {
    if (isSuccess && dataUpdatedAt) onChangePasswordFlag(data.updatePassword);
    // only a new answer passes the flag on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);

  return (
    <View style={styles.row} testID="drawer-user">
      <ShellImages.avatar size={48} />
      {amITokenized && (
        <UserDetails name={profile?.name} surname={profile?.surname} msisdn={authUser?.msisdn} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', flex: 1 } });
