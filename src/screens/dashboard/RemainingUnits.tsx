import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Card } from '@/ui/kit/Card';
import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, spacing } from '@/ui/theme';

import { useRemainingUnits } from './accountQueries';
import { SwipperComponent } from './SwipperComponent';
import { groupUnits, UNIT_KINDS, type UnitKind } from './unitGauges';

const TAB_KEYS: Record<UnitKind, string> = { DATA: 'tab.data', VOICE: 'tab.voice', SMS: 'tab.sms' };

type Props = { productSubscriptionId?: string; isBasePlan?: string };

/** What is left of the subscriber's allowances, by kind, for all packages or the one given. */
export function RemainingUnits({ productSubscriptionId, isBasePlan }: Props) {
  const { t } = useI18n();
  const [kind, setKind] = useState<UnitKind>('DATA');
  const { data, error, isLoading } = useRemainingUnits(productSubscriptionId, isBasePlan);
  const groups = useMemo(() => groupUnits(data), [data]);
  const errorMessage =
    error && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';

  return (
    <Card style={styles.card} testID="remaining-units">
      {!!error && (
        <CommonErrorText style={styles.error} testID="remaining-units-error">
          {t(errorMessage || 'remaining.units.error')}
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
      {isLoading && <ActivityIndicator testID="remaining-units-loading" />}
      <SwipperComponent
        key={kind}
        type={kind}
        granted={groups[kind].granted}
        remaining={groups[kind].remaining}
        isLoading={isLoading}
      />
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
  tabText: { ...fonts.text, fontSize: 16, color: colors.caption },
  selectedTabText: { ...fonts.headline, color: colors.primary },
});
