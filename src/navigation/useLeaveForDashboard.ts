import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAreaDrawerNavigation } from './areaDrawer';

/**
 * After a successful payment, recharge or request to customer care: the stack goes back to its first screen, so the next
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
