import { useState } from 'react';

import { forgotPassword } from '@/api/endpoints/authman';
import { useI18n } from '@/i18n/useI18n';
import { MsisdnInput } from '@/ui/inputs/MsisdnInput';
import { Button } from '@/ui/kit/Button';
import { CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { isEmailValid, isValidMsisdn } from '@/ui/utils';

import { AuthFormFrame } from './AuthFormFrame';
import type { AuthScreenProps } from './authRoutes';
import { useStepRequest } from './useStepRequest';

/** Password recovery: a code by SMS to the number, or to the number behind an e-mail address. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useI18n();
  const [identity, setIdentity] = useState('');
  const step = useStepRequest();

  const change = (held: string) => {
    if (step.running || held === identity) return;
    step.clearFailure();
    setIdentity(held);
  };

  const send = async () => {
    const outcome = await step.run(() => forgotPassword({ msisdn: identity }));
    if (!outcome.ok) return;
    navigation.navigate('SmsValidation', {
      msisdn: identity,
      action: 'forgotPassword',
      isEmail: isEmailValid(identity),
    });
  };

  return (
    <AuthFormFrame>
      <CommonHeader>{t('forgot_password.title')}</CommonHeader>
      <CommonSubHeader>{t('forgot_password.prompt')}</CommonSubHeader>
      <MsisdnInput
        type="gradient"
        canEmailOrMsisdn
        value={identity}
        autoFocus
        editable={!step.running}
        placeholder={t('signup.msisdn.placeholder')}
        accessibilityLabel={t('signup.msisdn.placeholder')}
        error={step.failure ? t(step.failure) : undefined}
        onChangeText={change}
        onClear={() => change('')}
        testID="forgot-identity"
      />
      <Button
        type="primary"
        title={t('forgot_password.button')}
        disabled={!isValidMsisdn(identity)}
        loading={step.running}
        onPress={send}
        testID="forgot-send"
      />
    </AuthFormFrame>
  );
}
