import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActivePackagesQuery } from '@/api/queries/activePackages';
import { usePrepaidMsisdnValidation } from '@/api/queries/prepaidCheck';
import { useDataShareMutation } from '@/api/queries/services';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { useAreaDrawerNavigation } from '@/navigation/areaDrawer';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { RadioItem } from '@/ui/fields/RadioItem';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { MsisdnInput } from '@/ui/inputs/MsisdnInput';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonErrorText, CommonHeader, CommonParagraph } from '@/ui/kit/Typography';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { spacing } from '@/ui/theme';
import { isValidMsisdn } from '@/ui/utils';

const { PackagesStack } = SCREEN_NAMES.App.MainApp;

/** The data amounts that can be given, in the order shown; the first is chosen at first. */
export const SHARING_OPTIONS = [
  { sharingId: 'UNIT_SHARING_EB100', amount: 100, unitKey: 'common.mb' },
  { sharingId: 'UNIT_SHARING_EB300', amount: 300, unitKey: 'common.mb' },
  { sharingId: 'UNIT_SHARING_EB500', amount: 500, unitKey: 'common.mb' },
  { sharingId: 'UNIT_SHARING_EB1000', amount: 1, unitKey: 'common.gb' },
] as const;

type SharingId = (typeof SHARING_OPTIONS)[number]['sharingId'];

/**
 * Gives a fixed amount of data to another prepaid number. The gateway confirms that the
 * beneficiary is prepaid before the share is asked for; one busy state covers both requests, so
 * the button cannot send twice. Without an active package only the way to the catalogue shows.
 */
export function DataSharingScreen() {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const drawer = useAreaDrawerNavigation();
  const leaveForDashboard = useLeaveForDashboard();
  const packages = useActivePackagesQuery({ customerType: authUser?.customerType });
  const { validatePrepaid } = usePrepaidMsisdnValidation();
  const share = useDataShareMutation();
  const [beneficiary, setBeneficiary] = useState('');
  const [sharingId, setSharingId] = useState<SharingId>(SHARING_OPTIONS[0].sharingId);
  const [error, setError] = useState<string>();
  const { busy, run } = useSubmitOnce();
  const { alert, updateAlert, reportFailure } = useActionResultAlert({
    prefix: 'data.sharing',
    onDismissSuccess: leaveForDashboard,
  });

  const submit = async () => {
    // the number checked is the number the data goes to, whatever is typed meanwhile
    const number = beneficiary;
    let prepaid: boolean;
    try {
      prepaid = await validatePrepaid(number);
    } catch {
      return; // a failed check shows nothing; a new tap asks again
    }
    if (!prepaid) {
      setError(t('data.sharing.beneficiary.not.prepaid'));
      return;
    }
    try {
      await share.mutateAsync({ benefitarymsisdn: number, sharingId });
    } catch (failure) {
      reportFailure(failure);
      return;
    }
    setBeneficiary('');
    updateAlert('success');
  };

  // a failed fetch counts as no package
  const hasPackages = (packages.data?.length ?? 0) > 0 && !packages.isError;
  return (
    <Screen>
      {packages.isLoading ? (
        <ActivityIndicator style={styles.spinner} testID="data-sharing-loading" />
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="data-sharing"
        >
          <CommonHeader>{t('data.sharing.header')}</CommonHeader>
          <CommonParagraph testID="data-sharing-subheader">
            {t(hasPackages ? 'data.sharing.subheader' : 'data.sharing.nopackages')}
          </CommonParagraph>
          {hasPackages ? (
            <>
              <View>
                <MsisdnInput
                  value={beneficiary}
                  onChangeText={(value) => {
                    if (value === beneficiary) return;
                    setBeneficiary(value);
                    setError(undefined);
                  }}
                  placeholder={t('data.sharing.beneficiary')}
                  accessibilityLabel={t('data.sharing.beneficiary')}
                  testID="data-sharing-beneficiary"
                />
                {!!error && <CommonErrorText testID="data-sharing-error">{error}</CommonErrorText>}
              </View>
              <View>
                {SHARING_OPTIONS.map((option, index) => (
                  <View key={option.sharingId}>
                    {index > 0 && <ListItemSeparator />}
                    <RadioItem
                      item={{
                        value: option.sharingId,
                        label: `${option.amount} ${t(option.unitKey)}`,
                      }}
                      isSelected={sharingId === option.sharingId}
                      onPress={() => setSharingId(option.sharingId)}
                      fullWidth
                      uppercase={false}
                      testID={`data-sharing-${option.sharingId}`}
                    />
                  </View>
                ))}
              </View>
              <Button
                type="secondary"
                title={t('data.sharing.submit')}
                disabled={!isValidMsisdn(beneficiary)}
                loading={busy}
                onPress={() => void run(submit)}
                testID="data-sharing-submit"
              />
            </>
          ) : (
            <Button
              type="secondary"
              title={t('data.sharing.activate.package')}
              onPress={() =>
                drawer.navigate(PackagesStack.initialRouteName, { screen: PackagesStack.Packages })
              }
              testID="data-sharing-activate-package"
            />
          )}
        </ScrollView>
      )}
      <DismissableAlert {...alert} testID="data-sharing-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xxl },
  content: { padding: spacing.l, gap: spacing.m },
});
