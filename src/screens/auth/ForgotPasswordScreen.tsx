import { useState } from 'react';

import { forgotPassword } from '@/api/endpoints/authman';
import { useI18n } from '@/i18n/useI18n';
import { StepForm } from '@/ui/kit/StepForm';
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
      <StepForm
        title={t('forgot_password.title')}
        prompt={t('forgot_password.prompt')}
        field={{
          kind: 'msisdnOrEmail',
          value: identity,
          editable: !step.running,
          placeholder: t('signup.msisdn.placeholder'),
          error: step.failure ? t(step.failure) : undefined,
          onChangeText: change,
          testID: 'forgot-identity',
        }}
        action={{
          title: t('forgot_password.button'),
          disabled: !isValidMsisdn(identity),
          loading: step.running,
          onPress: send,
          testID: 'forgot-send',
        }}
      />
    </AuthFormFrame>
  );
}
