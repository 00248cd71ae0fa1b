import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { storeNotifications } from '@/api/endpoints/profile';
import { usePrivileges } from '@/auth/usePrivileges';
import { engagement } from '@/platform/engagement';
import type { EngagementEvent } from '@/platform/engagementTypes';
import { ConfirmDialog } from '@/ui/kit/ConfirmDialog';

import { openLink } from '@/navigation/linkResolver';
import type { navigateToRoute } from '@/navigation/navigateToRoute';
import { isIosEvent, notificationRecord } from './notificationRecord';
import { useOfflineNotification } from './useOfflineNotification';

type Props = { navigation: Parameters<typeof navigateToRoute>[0] };

type DialogContent = { title: string; description: string; deeplink: string };

const CLOSED: DialogContent = { title: '', description: '', deeplink: '' };

function linkOf(event: EngagementEvent): string | undefined {
  const action = event.action;
  if (!action || typeof action !== 'object') return undefined;
  const url = (action as Record<string, unknown>).navigationUrl;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Handles tapped push messages and clicked in-app campaigns while an area with a drawer is
 * shown; it shows nothing but the dialog that offers a message's link.
 */
export function NotificationDetection({ navigation }: Props) {
  const { amITokenized } = usePrivileges();
  const { notification, onClearOfflineNotification, onOfflineNotificationRecieved } =
    useOfflineNotification();
  const appState = useRef<AppStateStatus | null>(AppState.currentState);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [content, setContent] = useState<DialogContent>(CLOSED);

  const handleMessage = async (event: EngagementEvent) => {
    const record = notificationRecord(event);
    if (!amITokenized) return;
    try {
      await storeNotifications(record);
    } catch {
      return;
    }
    const ios = isIosEvent(event);
    const state = appState.current;
    if (state === 'active' && ios) {
      setContent({
        title: record.title ?? '',
        description: record.description ?? '',
        deeplink: record.deeplink ?? '',
      });
      setDialogOpen(true);
    } else if (state === 'background' || state === 'inactive' || (ios && !state)) {
      openLink(navigation, record.deeplink);
      setDialogOpen(false);
    }
    onClearOfflineNotification();
  };

  // set again after every draw, so these handlers are the latest while a drawer is shown
  useEffect(() => {
    engagement.setEventHandler('pushClicked', (event) => void handleMessage(event));
    engagement.setEventHandler('inAppCampaignShown', () => undefined);
    engagement.setEventHandler('inAppCampaignClicked', (event) =>
      openLink(navigation, linkOf(event)),
    );
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      appState.current = state;
    });
    if (notification) void handleMessage(notification);
    return () => {
      subscription.remove();
      // without a drawer, taps wait for the next one and campaign clicks have nowhere to lead
      engagement.setEventHandler('pushClicked', onOfflineNotificationRecieved);
      engagement.setEventHandler('inAppCampaignClicked', () => undefined);
    };
    // a waiting message is handled once, when the drawer is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ConfirmDialog
      open={dialogOpen}
      title={content.title}
      content={content.description}
      cancelKey="notification.alert.cancel"
      confirmKey="notification.alert.confirm"
      onCancel={() => setDialogOpen(false)}
      onConfirm={() => {
        openLink(navigation, content.deeplink);
        setDialogOpen(false);
      }}
      testID="notification"
    />
  );
}
