import { createContext } from 'react';

import type { EngagementEvent } from '@/platform/engagementTypes';

export type OfflineNotificationValue = {
  notification?: EngagementEvent;
  onOfflineNotificationRecieved: (event: EngagementEvent) => void;
  onClearOfflineNotification: () => void;
};

export const OfflineNotificationContext = createContext<OfflineNotificationValue | undefined>(
  undefined,
);
