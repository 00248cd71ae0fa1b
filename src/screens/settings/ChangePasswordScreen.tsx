import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { CommonHeader, CommonParagraph } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

import { ChangePasswordForm } from './ChangePasswordForm';

/**
 * The password change: from the settings, or alone in place of the signed-in area while the
 * gateway demands a new password. There, with no drawer and no shortcuts, a sign-out button
 * lets out a user who has no password form (a social account) or forgot the old password.
 */
export function ChangePasswordScreen({ forced = false }: { forced?: boolean }) {
  const { t } = useI18n();
  const { onLogout } = useAuth();
  return (
    <Screen hasShortcuts={!forced}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CommonHeader style={styles.text}>{t('settings.change_password.header')}</CommonHeader>
        <CommonParagraph style={styles.text}>
          {t('settings.change_password.subheader')}
        </CommonParagraph>
        <ChangePasswordForm />
        {forced && (
          <Button
            title={t('screen.title.logout')}
            accessibilityRole="button"
            accessibilityLabel={t('screen.title.logout')}
            type="link"
            onPress={() => {
              onLogout();
            }}
            style={styles.signOut}
            testID="change-password-sign-out"
          />
        )}
      </ScrollView>
    </Screen>
  );
}

/** The area shown while a new password is demanded. */
export function ForcedChangePasswordScreen() {
  return <ChangePasswordScreen forced />;
}

const styles = StyleSheet.create({
  column: { paddingVertical: spacing.l },
  text: { paddingHorizontal: spacing.l, marginBottom: spacing.m },
  signOut: { marginTop: spacing.m, alignSelf: 'center' },
});
