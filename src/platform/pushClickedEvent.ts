import type { EngagementEvent } from './engagementTypes';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** A text that says something; anything else (numbers, objects, blanks) counts as absent. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Turns a push message as Firebase Cloud Messaging hands it over into the "pushClicked" event of
 * the engagement interface, in the payload layout of the platform it arrived on: flat "gcm_"
 * fields on Android, the alert under "aps", the link under "appData" and the campaign under
 * "campaign" on iOS. The title and body come from the message's notification part, everything
 * else from its data part (the table in the README). A message that is no object, or whose
 * notification part has neither title nor body, is not one the user was shown and gives none.
 */
export function pushClickedEvent(message: unknown, os: string): EngagementEvent | undefined {
  const notification = fieldsOf(fieldsOf(message)?.notification);
  const title = textOf(notification?.title);
  const body = textOf(notification?.body);
  if (!title && !body) return undefined;
  const data = fieldsOf(fieldsOf(message)?.data) ?? {};
  const subtitle = textOf(data.subtitle);
  const link = textOf(data.link);
  const expiry = textOf(data.expiry);

  if (os !== 'ios') {
    return {
      platform: 'android',
      data: {
        payload: {
          gcm_title: title,
          gcm_subtext: subtitle,
          gcm_alert: body,
          gcm_webUrl: link,
          inbox_expiry: expiry,
        },
      },
    };
  }
  return {
    platform: 'iOS',
    data: {
      payload: {
        aps: {
          alert: { title, subtitle, body },
          category: textOf(fieldsOf(message)?.category),
        },
        appData: { deeplink: link },
        campaign: {
          inboxExpiry: expiry,
          cid: textOf(data.cid),
          appId: textOf(data.appId),
          campaignId: textOf(data.campaignId),
          campaignName: textOf(data.campaignName),
          mediaAttachment: textOf(data.mediaAttachment),
          mediaType: textOf(data.mediaType),
        },
      },
    },
  };
}
