import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  shownServices,
  useServiceActivationMutation,
  useServicesQuery,
  type LineService,
} from '@/api/queries/services';
import { useI18n } from '@/i18n/useI18n';
import { Screen } from '@/navigation/Screen';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonHeader, CommonParagraph } from '@/ui/kit/Typography';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { ListItemSwitch } from '@/ui/listItems/ListItemSwitch';
import { spacing } from '@/ui/theme';

import { ServiceDescription } from './ServiceDescription';

/**
 * The optional services of the line, each with its switch; a tap on a service's name shows its
 * description. While one switch's request runs, no switch can be moved.
 */
export function OtherServicesScreen() {
  const { t } = useI18n();
  const services = useServicesQuery();
  const activation = useServiceActivationMutation();
  const switching = useSubmitOnce();
  const [described, setDescribed] = useState<LineService>();
  const listAlert = useActionResultAlert({ prefix: 'services.other_services' });
  const activationAlert = useActionResultAlert({ prefix: 'services.other_services.activation' });

  useQueryFailureAlert(services, listAlert.reportFailure);

  /** "A" switches an inactive service on, "D" an active one off. */
  const toggle = (service: LineService, on: boolean) =>
    void switching.run(() =>
      activation.mutateAsync({ service, on }).catch(activationAlert.reportFailure),
    );

  const shown = shownServices(services.data ?? []);
  return (
    <Screen>
      <View style={styles.content} testID="other-services">
        <CommonHeader style={styles.header}>{t('services.other_services.title')}</CommonHeader>
        <ListItemSeparator />
        {services.isLoading ? (
          <ActivityIndicator style={styles.spinner} testID="other-services-loading" />
        ) : services.data && shown.length === 0 ? (
          <CommonParagraph style={styles.empty} testID="other-services-empty">
            {t('services.other_services.empty')}
          </CommonParagraph>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(service) => service.id}
            bounces={false}
            ItemSeparatorComponent={ListItemSeparator}
            testID="other-services-list"
            renderItem={({ item }) => (
              <ListItemSwitch
                title={item.displayName}
                value={item.active}
                disabled={switching.busy}
                callback={() => toggle(item, !item.active)}
                onPressTitle={() => setDescribed(item)}
                testID={`service-${item.id}`}
              />
            )}
          />
        )}
      </View>
      <DismissableAlert
        open={described !== undefined}
        title={described?.displayName}
        onDismiss={() => setDescribed(undefined)}
        testID="service-description"
      >
        {described && <ServiceDescription html={described.longDescription} />}
      </DismissableAlert>
      <DismissableAlert {...listAlert.alert} testID="other-services-alert" />
      <DismissableAlert {...activationAlert.alert} testID="service-activation-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  header: { marginHorizontal: spacing.l, marginVertical: spacing.m },
  spinner: { marginTop: spacing.xl },
  empty: { margin: spacing.l },
});
