import { getEnquiries } from '@/api/endpoints/serviceRequest';
import { calendarDate, record, scalarText } from '@/api/gatewayFields';

import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** One of the subscriber's tickets with customer care. */
export type Ticket = {
  SRNumber: string;
  /** As the gateway wrote it: only "Open" counts as open. */
  status: string;
  /** The subject it was filed under, as sent. */
  area: string;
  /** The opening day as "DD/MM/YYYY", or the gateway's text as it came when it is no date. */
  opened: string;
  comments: string;
};

/** "DD/MM/YYYY" for a date text of the gateway; a text that is none is kept as it came. */
export function openingDay(opened: string): string {
  const date = calendarDate(opened);
  if (!date) return opened;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

/** A ticket as the app reads it; none for what is no record or has no ticket number. */
export function decodeTicket(value: unknown): Ticket | undefined {
  const fields = record(value);
  const SRNumber = scalarText(fields?.SRNumber);
  if (!fields || !SRNumber) return undefined;
  return {
    SRNumber,
    status: scalarText(fields.status) ?? '',
    area: scalarText(fields.area) ?? '',
    opened: openingDay(scalarText(fields.opened) ?? ''),
    comments: scalarText(fields.comments) ?? '',
  };
}

/** The ticket list and a ticket's details share it. */
export const enquiriesKey = () => [RESOURCE_NAMES.enquiries] as const;

export const useEnquiriesQuery = () =>
  useQueryOnFocus(enquiriesKey(), async () =>
    (await getEnquiries()).flatMap((answer) => decodeTicket(answer) ?? []),
  );
