import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startEngagement } from '@/app/push/engagementSetup';
import { OfflineNotificationProvider } from '@/app/push/OfflineNotificationProvider';
import { AppFrame } from '@/ui/kit/AppFrame';
import { Router } from './Router';

export function App() {
  useEffect(() => {
    startEngagement();
  }, []);

  return (
    <AppFrame>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <OfflineNotificationProvider>
            <StatusBar style="light" />
            <Router />
          </OfflineNotificationProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
