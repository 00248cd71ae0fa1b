import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keptFigureTime } from '@/api/keptFigureTime';
import { isQuietFailure, refusalMessage } from '@/api/gatewayFailure';
import {
  UNIT_KINDS,
  useRemainingUnitsQuery,
  type Units,
  type UnitKind,
} from '@/api/queries/remainingUnits';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { Card } from '@/ui/kit/Card';
import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { KeptFigureMark } from '@/screens/shared/KeptFigureMark';

import { SwipperComponent } from './SwipperComponent';

const TAB_KEYS: Record<UnitKind, string> = { DATA: 'tab.data', VOICE: 'tab.voice', SMS: 'tab.sms' };

/** Nothing fetched yet; one value, so that the sliders see the same empty lists each time. */
const NO_UNITS: Units = {
  DATA: { remaining: [], granted: [] },
  VOICE: { remaining: [], granted: [] },
  SMS: { remaining: [], granted: [] },
};

type Props = { productSubscriptionId?: string; isBasePlan?: string };

/** What is left of the subscriber's allowances, by kind, for all packages or the one given. */
export function RemainingUnits({ productSubscriptionId, isBasePlan }: Props) {
  const { t } = useI18n();
  const [kind, setKind] = useState<UnitKind>('DATA');
  const { authUser } = useAuth();
  const { data, error, isLoading, dataUpdatedAt } = useRemainingUnitsQuery({
    customerType: authUser?.customerType,
    productSubscriptionId,
    isBasePlan,
  });
  const groups = data ?? NO_UNITS;
  // A refusal shows the gateway's message, any other failure the card's own text.
  const failed = !!error && !isQuietFailure(error);

  return (
    <Card style={styles.card} testID="remaining-units">
      {failed && (
        <CommonErrorText style={styles.error} testID="remaining-units-error">
          {t(refusalMessage(error) ?? 'remaining.units.error')}
        </CommonErrorText>
      )}
      <View style={styles.tabs} accessibilityRole="tablist">
        {UNIT_KINDS.map((tab) => {
          const label = t(TAB_KEYS[tab]);
          const selected = tab === kind;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              testID={`units-tab-${tab}`}
              onPress={() => setKind(tab)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text style={[styles.tabText, selected && styles.selectedTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SwipperComponent
        key={kind}
        type={kind}
        granted={groups[kind].granted}
        remaining={groups[kind].remaining}
        isLoading={isLoading}
      />
      <KeptFigureMark at={keptFigureTime(dataUpdatedAt)} testID="remaining-units-kept" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 100 },
  error: { textAlign: 'center', marginBottom: spacing.s },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.s },
  tab: {
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: colors.primary },
  tabText: { ...fonts.text, fontSize: fontSizes.body, color: colors.caption },
  selectedTabText: { ...fonts.headline, color: colors.primary },
});
