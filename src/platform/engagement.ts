import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createEngagementEvents } from './engagementEvents';
import type { EngagementService } from './engagementTypes';
import { pushClickedEvent } from './pushClickedEvent';
import { silentEngagement } from './silentEngagement';

export type {
  EngagementEvent,
  EngagementEventHandler,
  EngagementEventName,
  EngagementService,
} from './engagementTypes';

/** Android asks for the notification permission at run time from API level 33 on. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

const events = createEngagementEvents();
const tokenListeners = new Set<(token: string | undefined) => void>();

/** A message the user tapped, or one that arrived while the app is in use, as a push tap. */
function deliverMessage(message: unknown): void {
  const event = pushClickedEvent(message, Platform.OS);
  if (event) events.deliver('pushClicked', event);
}

function announceToken(token: string): void {
  for (const listener of tokenListeners) listener(token);
}

/** Asks for leave to show notifications where the platform wants it asked; a refusal is final. */
async function askToNotify(): Promise<void> {
  if (Platform.OS === 'ios') {
    await requestPermission(getMessaging());
  } else if (
    Platform.OS === 'android' &&
    typeof Platform.Version === 'number' &&
    Platform.Version >= ANDROID_NOTIFICATION_PERMISSION_API
  ) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

/**
 * Push messages through Firebase Cloud Messaging. Enabling the service follows the three moments
 * of a message: the tap that opened the app, a tap that brings it back from the background, and
 * a message that arrives while it is in use; each reaches the "pushClicked" handler. Registering
 * asks for the notification permission and announces the device token, and later each refreshed
 * one, as "pushTokenGenerated". The engagement service itself has no SDK for this Expo SDK: its
 * identity, event and in-app campaign calls stay silent.
 */
export const engagement: EngagementService = {
  ...silentEngagement,
  enable() {
    const messaging = getMessaging();
    onMessage(messaging, deliverMessage);
    onNotificationOpenedApp(messaging, deliverMessage);
    getInitialNotification(messaging).then(deliverMessage, () => undefined);
  },
  registerForPush() {
    const messaging = getMessaging();
    onTokenRefresh(messaging, announceToken);
    askToNotify()
      .catch(() => undefined)
      .then(() => getToken(messaging))
      .then(announceToken, () => undefined);
  },
  onPushTokenGenerated(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  setEventHandler: events.setEventHandler,
};
