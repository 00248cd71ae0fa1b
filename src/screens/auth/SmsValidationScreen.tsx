import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginSocial, verifyMsisdn } from '@/api/endpoints/authman';
import { text } from '@/api/gatewayFields';
import { deviceFields } from '@/auth/signInRequests';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { holdParams } from '@/navigation/heldParams';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { deviceInfo } from '@/platform/deviceInfo';
import { smsCodeReader } from '@/platform/smsCodeReader';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { StepForm } from '@/ui/kit/StepForm';
import { CommonCaptionText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { AuthFormFrame } from './AuthFormFrame';
import type { AuthScreenProps, AuthStackParamList, PasswordSetupParams } from './authRoutes';
import { useStepRequest } from './useStepRequest';

/** The code is the first four digits in a row of the message (inside a longer run too). */
function codeFromSms(text: string): string | undefined {
  return /\d{4}/.exec(text)?.[0];
}

const PROFILE_FIELDS = [
  'socialName',
  'socialAccessToken',
  'socialUserId',
  'socialUserSurname',
  'socialUserName',
  'socialUserGender',
  'socialUserEmail',
  'socialUserCity',
  'socialUserBirthdate',
] as const;

type SmsStep = Required<AuthStackParamList['SmsValidation']>;

/** The number and road the screen was opened with; none when a page address lacks them. */
function smsStepOf(params: Partial<SmsStep> | undefined): SmsStep | undefined {
  const { msisdn, action } = params ?? {};
  if (typeof msisdn !== 'string' || msisdn === '') return undefined;
  if (action !== 'register' && action !== 'forgotPassword') return undefined;
  return { msisdn, action, social: params?.social === true, isEmail: params?.isEmail === true };
}

const NO_STEP: SmsStep = { msisdn: '', action: 'register', social: false, isEmail: false };

/**
 * The code sent by SMS proves the number; then the password set-up, or the linked sign-in.
 * Opened without the number and its road (a typed address) it goes to the sign-in screen.
 */
export function SmsValidationScreen({ navigation, route }: AuthScreenProps<'SmsValidation'>) {
  const opened = smsStepOf(route.params);
  const { msisdn, action, social, isEmail } = opened ?? NO_STEP;
  useReplacedBy(opened ? undefined : 'SignIn');
  const { t, lang } = useI18n();
  const { authUser, onSocialLogin } = useAuth();
  const [code, setCode] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const step = useStepRequest();
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'signup.auto' });
  const busy = step.running || signingIn;
  const { clearFailure } = step;

  const change = (text: string) => {
    if (busy) return;
    step.clearFailure();
    setCode(text);
  };

  // The platform's reader, where there is one, types the code in; the user still confirms.
  useEffect(() => {
    const stop = smsCodeReader.start((text) => {
      const found = codeFromSms(text);
      if (!found) return;
      clearFailure();
      setCode(found);
      stop();
    });
    return stop;
  }, [clearFailure]);

  const signInLinked = async () => {
    const profile = authUser ?? {};
    setSigningIn(true);
    try {
      const facts = await deviceInfo.getFacts();
      const fields = Object.fromEntries(
        PROFILE_FIELDS.map((field) => [field, text(profile[field])]),
      );
      const result = await loginSocial({
        ...fields,
        socialName: fields.socialName ?? '',
        socialUserId: fields.socialUserId ?? '',
        deviceId: facts.deviceId,
        ...deviceFields(facts),
        lang: lang ?? 'SQ',
      });
      await onSocialLogin({
        ...result,
        socialName: fields.socialName,
        socialUserId: fields.socialUserId,
        ...(fields.socialName === 'email'
          ? {
              userPassword: text(profile.password),
              savePermanentCredentials: profile.savePermanentCredentials === true,
            }
          : {}),
      });
    } catch (error) {
      reportFailure(error);
    } finally {
      setSigningIn(false);
    }
  };

  const confirm = async () => {
    if (!code || !msisdn) return;
    const outcome = await step.run(() =>
      verifyMsisdn({
        action,
        msisdn,
        password: code,
        ...(social
          ? {
              socialName: authUser?.socialName,
              socialAccessToken: authUser?.socialAccessToken,
              socialUserId: authUser?.socialUserId,
            }
          : {}),
      }),
    );
    if (!outcome.ok) return;
    if (social) {
      await signInLinked();
      return;
    }
    const setup: PasswordSetupParams = {
      validateToken: outcome.value.validateToken,
      msisdn,
      action,
      isEmail,
    };
    navigation.navigate('PasswordSetup', holdParams(setup));
  };

  if (!opened) return null;
  return (
    <AuthFormFrame>
      <StepForm
        prompt={t('sms.validation.prompt')}
        field={{
          kind: 'smsCode',
          value: code,
          editable: !busy,
          placeholder: t('signup.one_time_password.placeholder'),
          error: step.failure ? t(step.failure) : undefined,
          onChangeText: change,
          testID: 'sms-code',
        }}
        action={{
          title: t('signup.one_time_password.button'),
          disabled: code === '',
          loading: busy,
          onPress: confirm,
          testID: 'sms-confirm',
        }}
      >
        <View style={styles.resend}>
          <CommonCaptionText>{t('signup.resend_password.prompt')}</CommonCaptionText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('signup.resend_password.button')}
            disabled={busy}
            onPress={() => navigation.goBack()}
            testID="sms-resend"
            hitSlop={8}
          >
            <Text style={[styles.link, busy && styles.disabled]}>
              {t('signup.resend_password.button')}
            </Text>
          </Pressable>
        </View>
        <DismissableAlert {...alert} testID="sms-auto-alert" />
      </StepForm>
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  link: {
    ...fonts.headline,
    color: colors.primary,
    textDecorationLine: 'underline',
    fontSize: fontSizes.caption,
  },
  disabled: { opacity: 0.5 },
});
