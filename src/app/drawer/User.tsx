import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchProfileInfo, type SocialIdentity } from '@/api/endpoints/profile';
import { text } from '@/api/gatewayFields';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useQueryOnFocus } from '@/ui/hooks/useQueryOnFocus';

import { ShellImages } from '@/navigation/Icons';
import { UserDetails } from './UserDetails';

type ProfileKey = [name: string, params?: SocialIdentity];

/** The user header of the drawer: the avatar and, for a user with a token, name and number. */
export function User() {
  const { authUser, onChangePasswordFlag } = useAuth();
  const { amITokenized, canISeeMainApp, amILoggedInAsSocial } = usePrivileges();

  let key: ProfileKey | undefined;
  if (amILoggedInAsSocial) {
    key = [
      'profileInfo',
      { socialName: text(authUser?.socialName), socialUserId: text(authUser?.socialUserId) },
    ];
  } else if (canISeeMainApp) {
    key = ['profileInfo', {}];
  }

  const { data, dataUpdatedAt, isSuccess, isError } = useQueryOnFocus(key, () =>
    fetchProfileInfo(key?.[1]),
  );
  // a failed fetch shows no name, even when an earlier answer is still cached
  const profile = isError ? undefined : data;

  useEffect(() => {
    if (isSuccess && dataUpdatedAt) onChangePasswordFlag(data?.updatePassword === true);
    // only a new answer passes the flag on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);

  return (
    <View style={styles.row} testID="drawer-user">
      <ShellImages.avatar size={48} />
      {amITokenized && (
        <UserDetails
          name={text(profile?.name)}
          surname={text(profile?.surname)}
          msisdn={text(authUser?.msisdn)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', flex: 1 } });
