import type { EngagementEvent } from '@/platform/engagementTypes';

export type OfflineNotificationState = { notification?: EngagementEvent };

export type OfflineNotificationAction =
  | { type: 'OFFLINE_NOTIFICATION_RECIEVED'; payload: EngagementEvent }
  | { type: 'CLEAR_OFFLINE_NOTIFICATION' };

export function offlineNotificationReducer(
  state: OfflineNotificationState,
  action: OfflineNotificationAction,
): OfflineNotificationState {
  switch (action.type) {
    case 'OFFLINE_NOTIFICATION_RECIEVED':
      return { notification: action.payload };
    case 'CLEAR_OFFLINE_NOTIFICATION':
      return state.notification ? {} : state;
  }
}
