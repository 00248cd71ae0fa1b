import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureKey } from '@/api/gatewayFailure';
import { Screen } from '@/navigation/Screen';
import type { LoginCredentials } from '@/auth/AuthContext';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { Checkbox } from '@/ui/fields/Checkbox';
import { PasswordInput } from '@/ui/fields/PasswordInput';
import { Suggestions } from '@/ui/fields/Suggestions';
import { MsisdnInput } from '@/ui/inputs/MsisdnInput';
import { Button } from '@/ui/kit/Button';
import { Circles } from '@/ui/kit/Circles';
import { Logo } from '@/ui/kit/Logo';
import { CommonCaptionText, CommonErrorText, CommonParagraphHeader } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { isEmailValid, isValidMsisdn } from '@/ui/utils';

import { AppleLogin } from './AppleLogin';
import type { AuthScreenProps } from './authRoutes';
import { FacebookLogin } from './FacebookLogin';
import { GoogleLogin } from './GoogleLogin';
import { SocialRoadViews } from './SocialRoadViews';
import { useEmailSignIn } from './useEmailSignIn';

/** How long the suggestions stay after the identity field loses the focus. */
const SUGGESTIONS_LINGER_MS = 300;

/**
 * Field limits, so that both values fit one RSA-4096 OAEP-SHA-256 block (446 bytes): the longest
 * e-mail address mail servers take, and a password of at most 384 UTF-8 bytes. A value that still
 * does not fit (an address of many non-ASCII letters) fails the sign-in rather than going plain.
 */
const IDENTITY_MAX_LENGTH = 254;
const PASSWORD_MAX_LENGTH = 128;

/** The first screen of the sign-in area: number or e-mail and password, social, guest. */
export function SignInScreen({ navigation }: AuthScreenProps<'SignIn'>) {
  const { t, lang, changeLang } = useI18n();
  const auth = useAuth();
  const { authUser, error, wifiLogging, lockRefused, onClearError } = auth;
  const { canIseeAppleLogin } = usePrivileges();
  const email = useEmailSignIn();

  // The language of the first showing stays in the form, whatever is chosen later.
  const [form, setForm] = useState<LoginCredentials>(() => ({
    lang: lang ?? 'SQ',
    // a refused biometric check leaves the number to sign in with the password
    msisdn: authUser?.password || lockRefused ? (authUser?.msisdn ?? '') : '',
    userPassword: authUser?.password ?? '',
    deviceId: '',
  }));
  const [suggesting, setSuggesting] = useState(false);
  // A press on a suggestion takes the focus from the field before the press lands, so the list
  // goes away only a moment after the field loses the focus.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelHide = () => clearTimeout(hideTimer.current);
  useEffect(() => cancelHide, []);

  useEffect(() => {
    let open = true;
    deviceInfo
      .getFacts()
      .then(({ deviceId }) => open && setForm((current) => ({ ...current, deviceId })))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const edit = (change: Partial<LoginCredentials>) => {
    onClearError();
    setForm((current) => ({ ...current, ...change }));
  };

  const typed = form.msisdn.toLowerCase();
  const suggestions = (authUser?.listCredentials ?? [])
    .filter((saved) => saved.msisdn.includes(typed))
    .map((saved) => ({
      title: saved.msisdn,
      onPress: () => {
        cancelHide();
        edit({ msisdn: saved.msisdn, userPassword: saved.password ?? '' });
        setSuggesting(false);
      },
    }));

  const signIn = () => {
    if (isEmailValid(form.msisdn)) {
      email.signIn({
        email: form.msisdn,
        password: form.userPassword,
        loginLang: form.lang ?? 'SQ',
        socialLang: lang ?? 'SQ',
      });
      return;
    }
    auth.onLogin(
      form,
      authUser?.permanentLogin === true,
      authUser?.savePermanentCredentials === true,
    );
  };

  const go = (route: 'ForgotPassword' | 'SignUp') => {
    onClearError();
    navigation.navigate(route);
  };

  const enterAsGuest = () => {
    onClearError();
    auth.onGuestLogin();
    navigation.navigate('GuestApp');
  };

  const errorKey = failureKey(error);
  const saveCredentials = authUser?.savePermanentCredentials === true;
  const otherLanguage = lang === 'EN' ? 'SQ' : 'EN';

  return (
    <Screen hasShortcuts={false}>
      <Circles />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Logo />
        <View style={styles.identity}>
          <MsisdnInput
            type="gradient"
            canEmailOrMsisdn
            value={form.msisdn}
            autoComplete="username"
            placeholder={t('login.msisdn_or_email')}
            accessibilityLabel={t('login.msisdn_or_email')}
            maxLength={IDENTITY_MAX_LENGTH}
            onChangeText={(held) => {
              if (held !== form.msisdn) edit({ msisdn: held });
            }}
            onFocus={() => {
              cancelHide();
              setSuggesting(true);
            }}
            onBlur={() => {
              cancelHide();
              hideTimer.current = setTimeout(() => setSuggesting(false), SUGGESTIONS_LINGER_MS);
            }}
            testID="signin-msisdn"
          />
          <Suggestions
            content={suggestions}
            autocomplete={suggesting && suggestions.length > 0}
            testID="signin-suggestions"
          />
        </View>
        <PasswordInput
          value={form.userPassword}
          placeholder={t('login.password')}
          accessibilityLabel={t('login.password')}
          maxLength={PASSWORD_MAX_LENGTH}
          onChangeText={(userPassword) => edit({ userPassword })}
          testID="signin-password"
        />
        <Checkbox
          label={t('login.save_credentials.prompt')}
          isChecked={saveCredentials}
          onPress={() => auth.onPermanentSaveCredentialsChange(!saveCredentials)}
          testID="signin-save-credentials"
          style={styles.checkbox}
        />
        {errorKey ? (
          <CommonErrorText style={styles.error} testID="signin-error">
            {t(errorKey)}
          </CommonErrorText>
        ) : null}
        <Button
          type="primary"
          title={t('login.sign_in')}
          disabled={!isValidMsisdn(form.msisdn) || form.userPassword === ''}
          loading={wifiLogging || email.busy}
          onPress={signIn}
          testID="signin-submit"
          style={styles.spaced}
        />
        <Button
          type="link"
          title={t('login.forgot_password')}
          onPress={() => go('ForgotPassword')}
          testID="signin-forgot-password"
        />
        <Button
          type="secondary"
          title={t('login.sign_up')}
          onPress={() => go('SignUp')}
          testID="signin-sign-up"
        />
        <CommonCaptionText style={styles.or}>{t('login.or')}</CommonCaptionText>
        {canIseeAppleLogin && <AppleLogin />}
        <FacebookLogin />
        <GoogleLogin />
        <View style={styles.guest}>
          <CommonParagraphHeader style={styles.centred}>
            {t('login.guest_mode.title')}
          </CommonParagraphHeader>
          <CommonCaptionText style={styles.centred}>
            {t('login.guest_mode.prompt')}
          </CommonCaptionText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('login.guest_mode.button')}
            onPress={enterAsGuest}
            testID="signin-guest"
            hitSlop={8}
          >
            <Text style={styles.guestLink}>{t('login.guest_mode.button')}</Text>
          </Pressable>
        </View>
        <Button
          type="link"
          title={t(otherLanguage === 'SQ' ? 'login.language.sq' : 'login.language.en')}
          onPress={() => changeLang?.(otherLanguage)}
          testID="signin-language"
        />
      </ScrollView>
      <SocialRoadViews road={email} dialogButtonType="secondary" testID="email-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  identity: { marginTop: spacing.xxl, marginBottom: spacing.l, zIndex: 10 },
  checkbox: { marginTop: spacing.m },
  error: { textAlign: 'center', marginTop: spacing.s, fontSize: fontSizes.note },
  spaced: { marginTop: spacing.l, marginBottom: spacing.xxs },
  or: { textAlign: 'center', marginVertical: spacing.s },
  guest: { marginTop: spacing.xxl, alignItems: 'center' },
  centred: { textAlign: 'center' },
  guestLink: {
    ...fonts.headline,
    color: colors.primary,
    textDecorationLine: 'underline',
    marginTop: spacing.s,
    fontSize: fontSizes.body,
  },
});
