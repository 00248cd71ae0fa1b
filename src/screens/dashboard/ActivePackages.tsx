import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Card } from '@/ui/kit/Card';
import { CommonCaptionText, CommonErrorText } from '@/ui/kit/Typography';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { spacing } from '@/ui/theme';

import { useActivePackages, type ActivePackage } from './accountQueries';
import { expiryDate } from './displayFormats';

const ACTIVE_PACKAGE = SCREEN_NAMES.App.MainApp.DashboardStack.ActivePackage;

/** The route parameters of the screen that shows one active package. */
export type ActivePackageParams = {
  plan: string;
  productSubscriptionId: string;
  isBasePlan?: string;
  expirationDate?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function packageExpiry(item: ActivePackage): string | undefined {
  const info = Array.isArray(item.packageInfo) ? (item.packageInfo[0] as unknown) : undefined;
  const dateTime =
    typeof info === 'object' && info !== null
      ? (info as { expirationDate?: unknown }).expirationDate
      : undefined;
  return expiryDate(dateTime);
}

/** The route parameters for one package: a base plan is asked for by its name. */
export function activePackageParams(item: ActivePackage): ActivePackageParams {
  const plan = text(item.name);
  const isBasePlan = typeof item.isBasePlan === 'string' ? item.isBasePlan : undefined;
  return {
    plan,
    productSubscriptionId: isBasePlan === 'true' ? plan : text(item.productSubscriptionId),
    isBasePlan,
    expirationDate: packageExpiry(item),
  };
}

/** The packages the subscriber has running, each opening its remaining units. */
export function ActivePackages() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data, error, isLoading } = useActivePackages();
  const packages: ActivePackage[] = Array.isArray(data?.packages)
    ? data.packages.filter(
        (item): item is ActivePackage => typeof item === 'object' && item !== null,
      )
    : [];

  return (
    <Card title={t('active.packages.title')} testID="active-packages">
      {isLoading && <ActivityIndicator testID="active-packages-loading" />}
      {error ? (
        <CommonErrorText style={styles.note} testID="active-packages-error">
          {t('active.packages.error')}
        </CommonErrorText>
      ) : (
        packages.length === 0 &&
        !isLoading && (
          <CommonCaptionText style={styles.note} testID="active-packages-empty">
            {t('active.packages.empty')}
          </CommonCaptionText>
        )
      )}
      {packages.map((item, index) => {
        const params = activePackageParams(item);
        return (
          <ListItemLink
            key={`${index}-${params.plan}`}
            type="primary"
            hasArrow={false}
            testID={`active-package-${index}`}
            item={{
              title: params.plan,
              expirationDate: `(${params.expirationDate ?? '-'})`,
              onPress: () => navigation.navigate(ACTIVE_PACKAGE, params),
            }}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: spacing.s },
});
