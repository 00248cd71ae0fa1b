import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAreaDrawerNavigation } from '@/navigation/areaDrawer';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { RefreshableScroll } from '@/ui/kit/RefreshableScroll';
import { useAfterFirstDraw } from '@/ui/hooks/useAfterFirstDraw';
import { spacing } from '@/ui/theme';
import { ActivePackages } from '@/screens/shared/ActivePackages';
import { Banners } from '@/screens/shared/Banners';

import { Contract } from './Contract';
import { PaymentDue } from './PaymentDue';
import { RemainingUnits } from './RemainingUnits';
import { UserBalance } from './UserBalance';

const { DashboardStack, RechargeStack, PackagesStack } = SCREEN_NAMES.App.MainApp;

/** How long a pull keeps the refresh indicator up. */
export const REFRESH_HOLD_MS = 1000;

/**
 * The subscriber's account at a glance. A pull rebuilds the whole screen, so every widget fetches
 * its resource again, and rebuilds it once more when the hold ends.
 */
export function DashboardScreen() {
  const { t } = useI18n();
  const drawer = useAreaDrawerNavigation();
  const { haveIDueAmount, haveIBalance } = usePrivileges();
  const [refreshing, setRefreshing] = useState(false);
  // the first screen's cards draw at once; those further down follow
  const belowFirstScreen = useAfterFirstDraw();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  }, []);

  return (
    <Screen key={refreshing ? 'refreshing' : 'settled'}>
      <RefreshableScroll
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID="dashboard"
      >
        {haveIDueAmount && <PaymentDue />}
        {haveIBalance && <UserBalance />}
        <View style={styles.button}>
          <Button
            type="primary"
            title={t('dashboard.buttons.recharge')}
            testID="dashboard-recharge"
            onPress={() =>
              drawer.navigate(RechargeStack.initialRouteName, {
                screen: RechargeStack.ChooseMsisdn,
              })
            }
          />
        </View>
        <RemainingUnits />
        {belowFirstScreen && (
          <>
            <Banners routeName={DashboardStack.Dashboard} fullWidth />
            <ActivePackages />
            <View style={styles.button}>
              <Button
                type="primary"
                title={t('dashboard.buttons.extra.packages')}
                testID="dashboard-extra-packages"
                onPress={() =>
                  drawer.navigate(PackagesStack.initialRouteName, {
                    screen: PackagesStack.Packages,
                  })
                }
              />
            </View>
            <Contract />
          </>
        )}
      </RefreshableScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  button: { marginVertical: spacing.s },
  // The banner strip measures itself against the window, so it spans the padding too.
});
