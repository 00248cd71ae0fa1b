import { useI18n } from '@/i18n/useI18n';
import { createSR } from '@/api/endpoints/serviceRequest';
import { FloatingLabelInput } from '@/ui/fields/FloatingLabelInput';

import { ServiceRequestForm } from './ServiceRequestForm';
import { emailErrors, useServiceRequestForm, type RequestForm } from './useServiceRequestForm';

type EmailForm = { name: string; surname: string; email: string } & RequestForm;

const INITIAL_FORM_STATE: EmailForm = {
  name: '',
  surname: '',
  email: '',
  area: undefined,
  comment: '',
};

const CONTACT_FIELDS = [
  { field: 'name', label: 'email_customer_care.name', autoComplete: 'given-name' },
  { field: 'surname', label: 'email_customer_care.surname', autoComplete: 'family-name' },
  { field: 'email', label: 'email_customer_care.email', autoComplete: 'email' },
] as const;

/** An e-mail to customer care: who writes, at which address, the subject and the message. */
export function EmailCustomerCareScreen() {
  const { t } = useI18n();
  const request = useServiceRequestForm<EmailForm>({
    initial: INITIAL_FORM_STATE,
    check: emailErrors,
    send: ({ name, surname, email, area, comment }) =>
      createSR({ name, surname, email, area, comment }),
    prefix: 'email_customer_care',
  });
  const { form, errors, edit } = request;
  return (
    <ServiceRequestForm prefix="email_customer_care" request={request} testID="email-care">
      {CONTACT_FIELDS.map(({ field, label, autoComplete }) => (
        <FloatingLabelInput
          key={field}
          placeholder={t(label)}
          value={form[field]}
          onChangeText={(value) => edit(field, value)}
          error={errors[field] && t(errors[field])}
          autoComplete={autoComplete}
          keyboardType={field === 'email' ? 'email-address' : 'default'}
          autoCapitalize={field === 'email' ? 'none' : 'words'}
          testID={`email-care-${field}`}
        />
      ))}
    </ServiceRequestForm>
  );
}
