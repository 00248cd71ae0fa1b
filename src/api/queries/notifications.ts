import { fetchNotifications } from '@/api/endpoints/profile';
import { record, scalarText, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';

/** One message of the subscriber's inbox; `date` is the gateway's text, shown as it came. */
export type Notification = { title: string; date: string; description?: string };

/** A record of the inbox as the app reads it; none for what is no record. */
export function decodeNotification(value: unknown): Notification | undefined {
  const fields = record(value);
  if (!fields) return undefined;
  return {
    title: scalarText(fields.title) ?? '',
    date: scalarText(fields.date) ?? '',
    description: text(fields.description),
  };
}

/** The inbox in the gateway's order; entries that are no record are dropped. */
export function decodeNotifications(answers: readonly GatewayAnswer[]): Notification[] {
  return answers.flatMap((answer) => decodeNotification(answer) ?? []);
}

export const notificationsKey = () => ['fetchNotifications'] as const;

export const useNotificationsQuery = () =>
  useQueryOnFocus(notificationsKey(), async () => decodeNotifications(await fetchNotifications()));
