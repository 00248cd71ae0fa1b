import { fetchNotifications } from '@/api/endpoints/profile';

import { useQueryOnFocus } from './useQueryOnFocus';

export const notificationsKey = () => ['fetchNotifications'] as const;

export const useNotificationsQuery = () =>
  useQueryOnFocus(notificationsKey(), () => fetchNotifications());
