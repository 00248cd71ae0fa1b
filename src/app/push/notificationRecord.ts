import { record, scalarText, type Fields } from '@/api/gatewayFields';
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

/** The named values of a payload part; an empty record for a part that is missing. */
const fields = (value: unknown): Fields => record(value) ?? {};

/** A missing expiry is kept as the text "undefined", as the gateway has always received it. */
function expiryText(value: unknown): string {
  return scalarText(value) ?? 'undefined';
}

export function isIosEvent(event: EngagementEvent): boolean {
  return event.platform === 'iOS';
}

/**
 * Reads the message out of a tap event. Android payloads carry flat "gcm_" fields; iOS payloads
 * carry the alert under "aps", the link under "appData" and the campaign under "campaign".
 */
export function notificationRecord(event: EngagementEvent): NotificationRecord {
  const payload = fields(fields(event.data).payload);
  if (!isIosEvent(event)) {
    return {
      title: scalarText(payload.gcm_title),
      subtitle: scalarText(payload.gcm_subtext),
      description: scalarText(payload.gcm_alert),
      deeplink: scalarText(payload.gcm_webUrl),
      expiry: expiryText(payload.inbox_expiry),
    };
  }
  const aps = fields(payload.aps);
  const alert = fields(aps.alert);
  const campaign = fields(payload.campaign);
  return {
    title: scalarText(alert.title),
    subtitle: scalarText(alert.subtitle),
    description: scalarText(alert.body),
    deeplink: scalarText(fields(payload.appData).deeplink),
    expiry: expiryText(campaign.inboxExpiry),
    category: scalarText(aps.category),
    cid: scalarText(campaign.cid),
    appId: scalarText(campaign.appId),
    campaignId: scalarText(campaign.campaignId),
    campaignName: scalarText(campaign.campaignName),
    mediaAttachment: scalarText(campaign.mediaAttachment),
    mediaType: scalarText(campaign.mediaType),
  };
}
