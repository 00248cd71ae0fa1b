import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAreaDrawerNavigation } from '@/navigation/areaDrawer';

/**
 * After a successful payment or recharge: the stack goes back to its first screen, so the next
 * visit starts afresh, and the dashboard opens.
 */
export function useLeaveForDashboard(): () => void {
  const navigation = useNavigation();
  const drawer = useAreaDrawerNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    drawer.navigate('Dashboard', { screen: 'Dashboard' });
  }, [navigation, drawer]);
}
