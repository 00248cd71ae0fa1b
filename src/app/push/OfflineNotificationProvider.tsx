import { useCallback, useLayoutEffect, useMemo, useReducer, type ReactNode } from 'react';

import { engagement } from '@/platform/engagement';
import type { EngagementEvent } from '@/platform/engagementTypes';

import { OfflineNotificationContext } from './OfflineNotificationContext';
import { offlineNotificationReducer } from './offlineNotificationReducer';

/**
 * Keeps the push tap that arrives while no area with a drawer is shown. Its handler is set once,
 * before anything inside can set its own: the drawer's handler takes the taps over while a drawer
 * is shown and hands them back when it goes. Setting it again on a later draw would take the
 * taps from the drawer, whose handler is set only when the drawer draws.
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

  useLayoutEffect(() => {
    engagement.setEventHandler('pushClicked', onOfflineNotificationRecieved);
  }, [onOfflineNotificationRecieved]);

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
