import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startEngagement } from '@/app/push/engagementSetup';
import { OfflineNotificationProvider } from '@/app/push/OfflineNotificationProvider';
import { AppFrame } from '@/ui/kit/AppFrame';

import { GestureRoot } from './GestureRoot';
import { Router } from './Router';

export function App() {
  useEffect(() => {
    startEngagement();
  }, []);

  return (
    <AppFrame>
      <GestureRoot>
        <SafeAreaProvider>
          <OfflineNotificationProvider>
            <StatusBar style="light" />
            <Router />
          </OfflineNotificationProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </AppFrame>
  );
}
