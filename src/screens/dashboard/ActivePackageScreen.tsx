import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { spacing } from '@/ui/theme';
import type { ActivePackageParams } from '@/screens/shared/ActivePackages';

import { RemainingUnits } from './RemainingUnits';

type Props = NativeStackScreenProps<{ ActivePackage: ActivePackageParams }, 'ActivePackage'>;

/** The remaining units of one active package. */
export function ActivePackageScreen({ route }: Props) {
  const { productSubscriptionId, isBasePlan } = route.params ?? {};
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="active-package">
        <RemainingUnits productSubscriptionId={productSubscriptionId} isBasePlan={isBasePlan} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
});
