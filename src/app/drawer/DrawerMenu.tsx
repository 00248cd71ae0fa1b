import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContractOnceQuery } from '@/api/queries/contract';
import { useAuth } from '@/auth/useAuth';
import { useChangeLanguage } from '@/auth/useChangeLanguage';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { ConfirmDialog } from '@/ui/kit/ConfirmDialog';
import { spacing } from '@/ui/theme';

import { CollapseDrawerItem } from './CollapseDrawerItem';
import { drawerEntries, servicesGroupRoutes } from './drawerEntries';
import { DrawerItem } from './DrawerItem';
import { ShellImages } from '@/navigation/Icons';
import { MenuIcon } from '@/navigation/MenuIcon';
import { firstScreenOf } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { User } from './User';

const { SignIn } = SCREEN_NAMES.App.Auth;

/** The drawer content of both areas. */
export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const { lang } = useI18n();
  const changeLanguage = useChangeLanguage();
  const { authUser, onLogout } = useAuth();
  const privileges = usePrivileges();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [logoutConfirmed, setLogoutConfirmed] = useState(false);
  // Only a Postpaid account has a role: the area asks for it once when it opens; a failure
  // leaves it empty, and every later fetch of the contract (the dashboard's) brings it up to
  // date. Any other account has no role here, whatever the dashboard has fetched.
  const readsRole = authUser?.customerType === 'Postpaid';
  const contract = useContractOnceQuery(false);
  const contractRole = (readsRole && contract.data?.role) || '';

  useEffect(() => {
    if (logoutConfirmed) void onLogout();
  }, [logoutConfirmed, onLogout]);

  const focusedRoute = state.routeNames[state.index];
  // Every entry closes the drawer, the one of the area shown too. An area opened at its first
  // screen goes back to the one on its stack (the screens above it close) rather than stacking
  // another copy on top.
  const open = (route: string) => {
    const screen = firstScreenOf(route);
    navigation.navigate(route, screen ? { screen, pop: true } : undefined);
    navigation.closeDrawer();
  };

  const switchLanguage = () => changeLanguage(lang === 'EN' ? 'SQ' : 'EN');

  return (
    <DrawerContentScrollView contentContainerStyle={styles.content} testID="drawer-menu">
      <ConfirmDialog
        open={logoutOpen}
        titleKey="logout.alert.title"
        contentKey="logout.alert.content"
        cancelKey="logout.alert.cancel"
        confirmKey="logout.alert.confirm"
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => {
          setLogoutOpen(false);
          setLogoutConfirmed(true);
        }}
        testID="logout"
      />
      <View style={styles.header}>
        <User />
        <MenuIcon highlighted onPress={() => navigation.closeDrawer()} />
      </View>
      {drawerEntries(state.routeNames, privileges, contractRole).map((entry) =>
        entry.kind === 'services' ? (
          <CollapseDrawerItem
            key="services"
            routes={servicesGroupRoutes(state.routeNames, privileges)}
            focusedRoute={focusedRoute}
            onNavigate={(route) => {
              navigation.navigate(route);
              navigation.closeDrawer();
            }}
          />
        ) : (
          <DrawerItem
            key={entry.route}
            routeName={entry.route}
            focused={entry.index === state.index}
            onPress={() => open(entry.route)}
          />
        ),
      )}
      {privileges.amITokenized ? (
        <DrawerItem
          routeName="logout"
          icon={ShellImages.exit}
          onPress={() => setLogoutOpen(true)}
        />
      ) : (
        <DrawerItem
          routeName="login"
          icon={ShellImages.signIn}
          onPress={() => {
            onLogout()
              .catch(() => undefined)
              // back to the sign-in screen below the guest area, if it is there
              .finally(() => navigation.navigate(SignIn, undefined, { pop: true }));
          }}
        />
      )}
      <DrawerItem
        routeName={lang === 'EN' ? 'language.sq' : 'language.en'}
        icon={lang === 'EN' ? ShellImages.flagSq : ShellImages.flagEn}
        onPress={switchLanguage}
      />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.l, paddingBottom: spacing.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.l,
    marginBottom: spacing.s,
  },
});
