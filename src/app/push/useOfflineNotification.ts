import { useContext } from 'react';

import {
  OfflineNotificationContext,
  type OfflineNotificationValue,
} from './OfflineNotificationContext';

/** The push tap that waits for an area with a drawer, and its two operations. */
export function useOfflineNotification(): OfflineNotificationValue {
  const value = useContext(OfflineNotificationContext);
  if (!value) {
    throw new Error('useOfflineNotification must be used inside OfflineNotificationProvider');
  }
  return value;
}
