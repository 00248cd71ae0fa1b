import type { EngagementEvent } from '@/platform/engagementTypes';

/** A tapped push message as the gateway keeps it for the notification centre. */
export type NotificationRecord = {
  title?: string;
  subtitle?: string;
  description?: string;
  deeplink?: string;
  expiry: string;
  category?: string;
  cid?: string;
  appId?: string;
  campaignId?: string;
  campaignName?: string;
  mediaAttachment?: string;
  mediaType?: string;
};

type Fields = Record<string, unknown>;

function record(value: unknown): Fields {
  return value && typeof value === 'object' ? (value as Fields) : {};
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A missing expiry is kept as the text "undefined", as the gateway has always received it. */
function expiryText(value: unknown): string {
  return text(value) ?? 'undefined';
}

export function isIosEvent(event: EngagementEvent): boolean {
  return event.platform === 'iOS';
}

/**
 * Reads the message out of a tap event. Android payloads carry flat "gcm_" fields; iOS payloads
 * carry the alert under "aps", the link under "appData" and the campaign under "campaign".
 */
export function notificationRecord(event: EngagementEvent): NotificationRecord {
  const payload = record(record(event.data).payload);
  if (!isIosEvent(event)) {
    return {
      title: text(payload.gcm_title),
      subtitle: text(payload.gcm_subtext),
      description: text(payload.gcm_alert),
      deeplink: text(payload.gcm_webUrl),
      expiry: expiryText(payload.inbox_expiry),
    };
  }
  const aps = record(payload.aps);
  const alert = record(aps.alert);
  const campaign = record(payload.campaign);
  return {
    title: text(alert.title),
    subtitle: text(alert.subtitle),
    description: text(alert.body),
    deeplink: text(record(payload.appData).deeplink),
    expiry: expiryText(campaign.inboxExpiry),
    category: text(aps.category),
    cid: text(campaign.cid),
    appId: text(campaign.appId),
    campaignId: text(campaign.campaignId),
    campaignName: text(campaign.campaignName),
    mediaAttachment: text(campaign.mediaAttachment),
    mediaType: text(campaign.mediaType),
  };
}
