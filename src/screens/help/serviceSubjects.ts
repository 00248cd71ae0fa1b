import type { PickerEntry } from '@/ui/fields/PickerInput';

/**
 * The subjects customer care files requests under, in the order offered. `id` is sent as the
 * request's `area`, in Albanian whatever the app language, and a ticket names its subject by it
 * byte for byte; `value` is the translation key shown.
 */
export const SERVICE_SUBJECTS = [
  { id: 'Fatura dhe pagesa', value: 'email_customer_care.subject.billing' },
  { id: 'Oferta', value: 'email_customer_care.subject.offers' },
  { id: 'Rrjeti/Mbulimi', value: 'email_customer_care.subject.network' },
  { id: 'Produkte dhe Shërbime', value: 'email_customer_care.subject.products_services' },
  { id: 'Të tjera', value: 'email_customer_care.subject.other' },
] as const satisfies readonly PickerEntry[];

export type SubjectId = (typeof SERVICE_SUBJECTS)[number]['id'];

/** The subject a ticket was filed under; none for a subject outside the table. */
export const subjectOf = (area: string) => SERVICE_SUBJECTS.find(({ id }) => id === area);
