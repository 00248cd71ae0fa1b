import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

import { Banners } from '@/screens/shared/Banners';

const { Auth, GuestApp } = SCREEN_NAMES.App;

/** The guest's home: an invitation to sign in or register, and the guests' banners. */
export function DashboardScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const { onLogout } = useAuth();
  const { amITokenized } = usePrivileges();

  const signIn = async () => {
    // Ending the guest session takes the app back to its sign-in flow.
    await onLogout?.();
    // back to the sign-in screen below the guest area, not a second one on top of it
    if (!amITokenized) navigation.navigate(Auth.SignIn, undefined, { pop: true });
  };

  return (
    <Screen>
      <ScrollView bounces={false} contentContainerStyle={styles.content} testID="guest-dashboard">
        <CommonHeader style={styles.header}>{t('dashboard.guest.heaader')}</CommonHeader>
        <CommonSubHeader marginBottom={16}>{t('dashboard.guest.subheader')}</CommonSubHeader>
        <View style={styles.button}>
          <Button
            type="primary"
            title={t('dashboard.guest.buttons.login')}
            testID="guest-dashboard-login"
            onPress={signIn}
          />
        </View>
        <View style={styles.button}>
          <Button
            type="secondary"
            title={t('dashboard.guest.buttons.register')}
            testID="guest-dashboard-register"
            onPress={() => navigation.navigate(Auth.SignUp, { social: amITokenized })}
          />
        </View>
        <Banners routeName={GuestApp.GuestDashboardStack.Dashboard} fullWidth />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  header: { marginTop: spacing.l, marginBottom: spacing.s },
  button: { marginVertical: spacing.s },
});
