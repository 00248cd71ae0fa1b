import { useState } from 'react';

import { register } from '@/api/endpoints/profile';
import { useI18n } from '@/i18n/useI18n';
import { StepForm } from '@/ui/kit/StepForm';
import { PREFIX, isValidMsisdn } from '@/ui/utils';

import { AuthFormFrame } from './AuthFormFrame';
import type { AuthScreenProps } from './authRoutes';
import { useStepRequest } from './useStepRequest';

/** Registration of a number: the gateway sends a code by SMS to it. */
export function SignUpScreen({ navigation, route }: AuthScreenProps<'SignUp'>) {
  const { t } = useI18n();
  const social = route.params?.social === true;
  const [msisdn, setMsisdn] = useState(PREFIX);
  const step = useStepRequest();

  const change = (held: string) => {
    if (step.running || held === msisdn) return;
    step.clearFailure();
    setMsisdn(held);
  };

  const send = async () => {
    const outcome = await step.run(() => register({ msisdn }));
    if (outcome.ok) navigation.navigate('SmsValidation', { action: 'register', msisdn, social });
  };

  return (
    <AuthFormFrame>
      <StepForm
        prompt={t('signup.prompt')}
        field={{
          kind: 'msisdn',
          value: msisdn,
          editable: !step.running,
          placeholder: t('signup.msisdn.placeholder'),
          error: step.failure ? t(step.failure) : undefined,
          onChangeText: change,
          testID: 'signup-msisdn',
        }}
        action={{
          title: t('signup.send_password'),
          disabled: !isValidMsisdn(msisdn),
          loading: step.running,
          onPress: send,
          testID: 'signup-send',
        }}
      />
    </AuthFormFrame>
  );
}
