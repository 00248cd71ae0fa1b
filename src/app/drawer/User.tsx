import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';

import { ShellImages } from '@/navigation/Icons';
import { UserDetails } from './UserDetails';
import { useUserProfile } from './useUserProfile';

/** The user header of the drawer: the avatar and, for a user with a token, name and number. */
export function User() {
  const { authUser } = useAuth();
  const { amITokenized } = usePrivileges();
  const { data, isError } = useUserProfile(false);
  // a failed fetch shows no name, even when an earlier answer is still cached
  const profile = isError ? undefined : data;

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
