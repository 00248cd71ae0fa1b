import { useCallback, useMemo, useReducer, type ReactNode } from 'react';

import { engagement } from '@/platform/engagement';
import type { EngagementEvent } from '@/platform/engagementTypes';

import { OfflineNotificationContext } from './OfflineNotificationContext';
import { offlineNotificationReducer } from './offlineNotificationReducer';

/**
 * Keeps the push tap that arrives before an area with a drawer exists. Its handler is set on
 * every draw; the drawer's own handler, set later, takes the taps over while a drawer is shown.
 */
export function OfflineNotificationProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(offlineNotificationReducer, {});

  const onOfflineNotificationRecieved = useCallback(
    (event: EngagementEvent) => dispatch({ type: 'OFFLINE_NOTIFICATION_RECIEVED', payload: event }),
    [],
  );
  const onClearOfflineNotification = useCallback(
    () => dispatch({ type: 'CLEAR_OFFLINE_NOTIFICATION' }),
    [],
  );

  engagement.setEventHandler('pushClicked', onOfflineNotificationRecieved);

  const value = useMemo(
    () => ({
      notification: state.notification,
      onOfflineNotificationRecieved,
      onClearOfflineNotification,
    }),
    [state.notification, onOfflineNotificationRecieved, onClearOfflineNotification],
  );
  return (
    <OfflineNotificationContext.Provider value={value}>
      {children}
    </OfflineNotificationContext.Provider>
  );
}
