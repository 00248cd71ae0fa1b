import { useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { setUserPassword } from '@/api/endpoints/authman';
import { failureKey } from '@/api/gatewayFailure';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { useHeldParams } from '@/navigation/heldParams';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { deviceInfo } from '@/platform/deviceInfo';
import { Checkbox } from '@/ui/fields/Checkbox';
import { PasswordInput } from '@/ui/fields/PasswordInput';
import { Button } from '@/ui/kit/Button';
import { CommonErrorText, CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';

import { AuthFormFrame } from './AuthFormFrame';
import type { PasswordSetupParams } from './authRoutes';
import {
  canCreatePassword,
  initialPasswordSetupState,
  passwordSetupReducer,
} from './passwordSetupReducer';
import { SocialRoadViews } from './SocialRoadViews';
import { useEmailSignIn } from './useEmailSignIn';
import { useStepRequest } from './useStepRequest';
import { fontSizes } from '@/ui/theme';

/**
 * The new password after a confirmed code, then a sign-in with it. Opened without the code's
 * token (a reload, a typed address) it goes to the sign-in screen.
 */
export function PasswordSetupScreen() {
  const setup = useHeldParams<PasswordSetupParams>();
  useReplacedBy(setup ? undefined : 'SignIn');
  return setup ? <PasswordSetupForm {...setup} /> : null;
}

function PasswordSetupForm({
  validateToken,
  msisdn,
  action,
  isEmail = false,
}: PasswordSetupParams) {
  const { t, lang } = useI18n();
  const auth = useAuth();
  const { authUser, error, wifiLogging } = auth;
  const [form, dispatch] = useReducer(passwordSetupReducer, initialPasswordSetupState);
  const [deviceId, setDeviceId] = useState('');
  const step = useStepRequest();
  const email = useEmailSignIn();

  useEffect(() => {
    let open = true;
    deviceInfo
      .getFacts()
      .then((facts) => open && setDeviceId(facts.deviceId))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const create = async () => {
    const outcome = await step.run(() =>
      setUserPassword({ action, msisdn, validateToken, userPassword: form.password }),
    );
    if (!outcome.ok) return;
    const language = lang ?? 'SQ';
    if (isEmail) {
      await email.signIn({
        email: msisdn,
        password: form.password,
        loginLang: language,
        socialLang: language,
      });
      return;
    }
    await auth.onLogin(
      { msisdn, userPassword: form.password, lang: language, deviceId },
      authUser?.permanentLogin === true,
      authUser?.savePermanentCredentials === true,
    );
  };

  const errorKey = failureKey(error) ?? step.failure;
  const saveCredentials = authUser?.savePermanentCredentials === true;

  return (
    <AuthFormFrame>
      <CommonHeader>{t('password.setup.title')}</CommonHeader>
      <CommonSubHeader>{t('password.setup.prompt')}</CommonSubHeader>
      <PasswordInput
        value={form.password}
        placeholder={t('signup.password')}
        accessibilityLabel={t('signup.password')}
        error={form.passwordError ? t(form.passwordError) : undefined}
        onChangeText={(text) => dispatch({ type: 'PASSWORD_CHANGE', text })}
        autoComplete="new-password"
        testID="setup-password"
      />
      <PasswordInput
        value={form.confirm}
        placeholder={t('signup.confirm_password')}
        accessibilityLabel={t('signup.confirm_password')}
        error={form.confirmError ? t(form.confirmError) : undefined}
        onChangeText={(text) => dispatch({ type: 'CONFIRM_CHANGE', text })}
        autoComplete="new-password"
        testID="setup-confirm"
      />
      <Checkbox
        label={t('login.save_credentials.prompt')}
        isChecked={saveCredentials}
        onPress={() => auth.onPermanentSaveCredentialsChange(!saveCredentials)}
        testID="setup-save-credentials"
      />
      <Button
        type="primary"
        title={t('signup.createPassword.button')}
        disabled={!canCreatePassword(form)}
        loading={step.running || wifiLogging || email.pending}
        onPress={create}
        testID="setup-create"
      />
      {errorKey ? (
        <CommonErrorText style={styles.error} testID="setup-error">
          {t(errorKey)}
        </CommonErrorText>
      ) : null}
      <SocialRoadViews road={email} dialogButtonType="secondary" testID="email-login" />
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({ error: { textAlign: 'center', fontSize: fontSizes.note } });
