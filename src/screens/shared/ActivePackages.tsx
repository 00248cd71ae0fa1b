import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { keptFigureTime } from '@/api/keptFigureTime';
import { isQuietFailure } from '@/api/gatewayFailure';
import { useActivePackagesQuery, type ActivePackage } from '@/api/queries/activePackages';
import { useAuth } from '@/auth/useAuth';
import type { AppNavigation } from '@/navigation/routeParams';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Card } from '@/ui/kit/Card';
import { CommonCaptionText, CommonErrorText } from '@/ui/kit/Typography';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { spacing } from '@/ui/theme';

import { dottedDay } from './displayFormats';
import { KeptFigureMark } from './KeptFigureMark';

const ACTIVE_PACKAGE = SCREEN_NAMES.App.MainApp.DashboardStack.ActivePackage;

/** The route parameters of the screen that shows one active package. */
export type ActivePackageParams = {
  plan: string;
  productSubscriptionId: string;
  isBasePlan?: string;
  expirationDate?: string;
};

/** The route parameters for one package: a base plan is asked for by its name. */
export function activePackageParams(item: ActivePackage): ActivePackageParams {
  return {
    plan: item.name,
    productSubscriptionId:
      item.isBasePlan === 'true' ? item.name : (item.productSubscriptionId ?? ''),
    isBasePlan: item.isBasePlan,
    expirationDate: dottedDay(item.expirationDate),
  };
}

/** The packages the subscriber has running, each opening its remaining units. */
export function ActivePackages() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const { authUser } = useAuth();
  const { data, error, isLoading, dataUpdatedAt } = useActivePackagesQuery({
    customerType: authUser?.customerType,
  });
  const packages = data ?? [];

  return (
    <Card title={t('active.packages.title')} testID="active-packages">
      {isLoading && <ActivityIndicator testID="active-packages-loading" />}
      {error && !isQuietFailure(error) ? (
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
      <KeptFigureMark at={keptFigureTime(dataUpdatedAt)} testID="active-packages-kept" />
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: spacing.s },
});
