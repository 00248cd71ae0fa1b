import { useState } from 'react';

import { isQuietFailure } from '@/api/gatewayFailure';
import { useActionMutation } from '@/api/queries/actionEffects';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { isEmailValid } from '@/ui/utils';

import type { SubjectId } from './serviceSubjects';

/** The longest message customer care takes, in characters. */
export const MESSAGE_MAX_LENGTH = 2000;

/** What every request to customer care holds: a subject (none until chosen) and a message. */
export type RequestForm = { area: SubjectId | undefined; comment: string };

/** Each field's error text key; none means no error. */
export type FormErrors<Form> = Partial<Record<keyof Form, string>>;

/** The subject is chosen and the message is not empty (a message of blanks passes). */
export function requestErrors({ area, comment }: RequestForm): FormErrors<RequestForm> {
  return {
    ...(area === undefined && { area: 'errors.no_empty' }),
    ...(comment === '' && { comment: 'errors.no_empty' }),
  };
}

/** The e-mail form also needs a valid address; name and surname may stay empty. */
export function emailErrors<Form extends RequestForm & { email: string }>(
  form: Form,
): FormErrors<Form> {
  return {
    ...(!isEmailValid(form.email) && { email: 'errors.email_invalid' }),
    ...requestErrors(form),
  } as FormErrors<Form>;
}

type Options<Form extends RequestForm> = {
  initial: Form;
  check: (form: Form) => FormErrors<Form>;
  send: (form: Form & { area: SubjectId }) => Promise<unknown>;
  /** The key prefix of the result alert. */
  prefix: string;
};

/**
 * A request form's record, held by its screen, so that the texts typed survive the indicator that
 * replaces the form view while sending and a refused send. A change clears the field's error
 * first; a send that succeeds leaves the form for the dashboard once its result is dismissed.
 */
export function useServiceRequestForm<Form extends RequestForm>({
  initial,
  check,
  send,
  prefix,
}: Options<Form>) {
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<FormErrors<Form>>({});
  const request = useActionMutation('serviceRequest', send);
  const sending = useSubmitOnce();
  const { alert, updateAlert } = useActionResultAlert({
    prefix,
    onDismissSuccess: useLeaveForDashboard(),
  });

  const edit = <Field extends keyof Form>(field: Field, value: Form[Field]) => {
    setErrors((current) => ({ ...current, [field]: undefined }));
    setForm((current) => ({ ...current, [field]: value }));
  };

  const submit = () => {
    const found = check(form);
    setErrors(found);
    const { area } = form;
    if (Object.values(found).some(Boolean) || area === undefined) return;
    void sending.run(async () => {
      try {
        await request.mutateAsync({ ...form, area });
      } catch (error) {
        // whatever the gateway says, the form's own failure text
        if (!isQuietFailure(error)) updateAlert('failure');
        return;
      }
      updateAlert('success');
    });
  };

  return { form, errors, edit, submit, sending: sending.busy, alert };
}
