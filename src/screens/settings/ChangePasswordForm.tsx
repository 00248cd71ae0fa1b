import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangePasswordMutation } from '@/api/queries/profile';
import { useSocialAccountsQuery } from '@/api/queries/socialAccounts';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { PasswordInput } from '@/ui/fields/PasswordInput';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { Button } from '@/ui/kit/Button';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { spacing } from '@/ui/theme';

import { passwordErrors, type PasswordErrors, type PasswordForm } from './passwordChecks';
import { SocialConnection, useOwnIdentity, type SocialProvider } from './SocialConnection';

const EMPTY: PasswordForm = { old: '', new: '', confirm: '' };

const PROVIDERS: readonly string[] = ['facebook', 'google', 'apple'] satisfies SocialProvider[];

const FIELDS = [
  { field: 'old', label: 'settings.change_password.old_password' },
  { field: 'new', label: 'settings.change_password.new_password' },
  { field: 'confirm', label: 'settings.change_password.confirm_password' },
] as const;

/**
 * The old password and the new one twice; for a user signed in through a social account, the
 * link control of that provider instead. A change that succeeds replaces the kept password
 * before it is reported, and dismissing the report clears the must-change demand.
 */
export function ChangePasswordForm() {
  const { t } = useI18n();
  const { authUser, onChangeCredentialsInfoPassword, onChangePasswordFlag } = useAuth();
  const { amILoggedInAsSocial } = usePrivileges();
  // the link control reads the same list
  useSocialAccountsQuery(useOwnIdentity());
  const [form, setForm] = useState<PasswordForm>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [busy, setBusy] = useState(false);
  const change = useChangePasswordMutation();
  const { alert, updateAlert, reportFailure } = useActionResultAlert({
    prefix: 'settings.change_password',
    onDismissSuccess: () => onChangePasswordFlag(false),
  });

  const socialName = authUser?.socialName;
  if (amILoggedInAsSocial && socialName !== 'email') {
    return PROVIDERS.includes(socialName ?? '') ? (
      <SocialConnection provider={socialName as SocialProvider} />
    ) : null;
  }

  const submit = async () => {
    const found = passwordErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const byEmail = amILoggedInAsSocial && socialName === 'email';
    setBusy(true);
    try {
      await change.mutateAsync({
        userPassword: form.old,
        newUserPassword: form.new,
        msisdn: (byEmail ? authUser?.socialUserId : authUser?.msisdn) ?? '',
      });
    } catch (error) {
      setBusy(false);
      reportFailure(error);
      return;
    }
    // the kept password follows the gateway's before the success shows
    if (authUser?.savePermanentCredentials) {
      try {
        await onChangeCredentialsInfoPassword(form.new);
      } catch {
        // the gateway holds the new password all the same; the next sign-in asks for it
      }
    }
    setBusy(false);
    updateAlert('success');
  };

  return (
    <View style={styles.form}>
      {FIELDS.map(({ field, label }) => (
        <PasswordInput
          key={field}
          placeholder={t(label)}
          accessibilityLabel={t(label)}
          value={form[field]}
          error={errors[field] && t(errors[field])}
          autoComplete={field === 'old' ? 'current-password' : 'new-password'}
          onChangeText={(value) => {
            setForm((current) => ({ ...current, [field]: value }));
            setErrors((current) => ({ ...current, [field]: undefined }));
          }}
          testID={`change-password-${field}`}
        />
      ))}
      <Button
        title={t('settings.change_password.button')}
        accessibilityRole="button"
        accessibilityLabel={t('settings.change_password.button')}
        type="primary"
        loading={busy}
        disabled={busy}
        onPress={submit}
        style={styles.button}
        testID="change-password-submit"
      />
      <DismissableAlert {...alert} testID="change-password-alert" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.l },
  button: { marginTop: spacing.l },
});
