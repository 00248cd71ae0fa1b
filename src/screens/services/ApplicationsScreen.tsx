import { Fragment } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import { Screen } from '@/navigation/Screen';
import { useI18n } from '@/i18n/useI18n';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { CommonHeader } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

import { partnerApps, type PartnerApp } from './partnerApps';
import { partnerStoreAddress } from './partnerStoreAddress';

const APPS = partnerApps();

/** The partner applications, each opening its page in the platform's store. */
export function ApplicationsScreen() {
  const { t } = useI18n();

  const open = (app: PartnerApp) => {
    Linking.openURL(partnerStoreAddress(app)).then(
      () =>
        analyticsEventLogger({ name: 'APPLICATIONS', params: { application: t(app.titleKey) } }),
      // a store that cannot be opened is passed over in silence
      () => undefined,
    );
  };

  return (
    <Screen>
      <ScrollView testID="applications">
        <View style={styles.header}>
          <CommonHeader accessibilityRole="header">
            {t('services.applications.header')}
          </CommonHeader>
        </View>
        <ListItemSeparator />
        {APPS.map((app) => (
          <Fragment key={app.titleKey}>
            <ListItemLink
              item={{ title: t(app.titleKey), image: app.icon, onPress: () => open(app) }}
              testID={`application-${app.titleKey.split('.').pop()}`}
            />
            <ListItemSeparator />
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
