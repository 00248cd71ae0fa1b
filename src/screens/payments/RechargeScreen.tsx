import { useNavigation } from '@react-navigation/native';
import { useMemo, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useVoucherRechargeMutation } from '@/api/queries/balance';
import { useContractQuery } from '@/api/queries/contract';
import { appConfig } from '@/config/appConfig';
import { useI18n } from '@/i18n/useI18n';
import { holdParams, useHeldParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { deviceInfo } from '@/platform/deviceInfo';
import { RadioItem } from '@/ui/fields/RadioItem';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { SolidTextInput } from '@/ui/inputs/SolidTextInput';
import { Button } from '@/ui/kit/Button';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonHeader } from '@/ui/kit/Typography';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { colors, spacing } from '@/ui/theme';
import { isValidMsisdn, numberToString } from '@/ui/utils';

import { roundUpToTen } from './paymentDocument';
import {
  emptyField,
  FIXED_AMOUNTS,
  FREE_ROW,
  INITIAL_RECHARGE,
  rechargeReducer,
  valueAction,
  VOUCHER_ROW,
} from './rechargeReducer';
import { RadioFieldRow } from './RadioFieldRow';
import type { TokenizedPaymentParams } from './TokenizedPaymentScreen';

/** The number that passed the prepaid check, held in memory behind the route's key. */
export type RechargeParams = { msisdn: number };

const RECHARGE_DESC = 'Rimbushje Online';

/** The amount of a recharge: a fixed one, a typed one or a voucher, for the number chosen before. */
export function RechargeScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const leaveForDashboard = useLeaveForDashboard();
  const checked = useHeldParams<Partial<RechargeParams>>()?.msisdn;
  const msisdn = checked === undefined ? '' : String(checked);
  const known = isValidMsisdn(msisdn);
  const [state, dispatch] = useReducer(rechargeReducer, INITIAL_RECHARGE);
  // read as the screen renders, so that the contract's arrival draws the screen again and a
  // press sends the code it has
  const customerCode = useContractQuery().data?.customerCode ?? '';
  const voucher = useVoucherRechargeMutation();
  const freeInput = useRef<TextInput>(null);
  const voucherInput = useRef<TextInput>(null);

  const alertParams = useMemo(() => [msisdn], [msisdn]);
  const redeeming = useSubmitOnce();
  const { alert, updateAlert, reportFailure } = useActionResultAlert({
    prefix: 'recharge',
    params: alertParams,
    onDismissSuccess: leaveForDashboard,
  });

  // Without a number checked in this run (a guest's link, a page address) there is nothing to
  // recharge yet: the number and its prepaid check come first.
  useReplacedBy(known ? undefined : 'ChooseMsisdn');

  const select = (row: number) => {
    dispatch({ type: 'RECHARGE_SELECT_RADIO', payload: row });
    if (row === FREE_ROW) {
      if (state.freeAmount !== undefined)
        dispatch(valueAction('RECHARGE_CHANGE_FREE', state.freeAmount));
      freeInput.current?.focus();
    }
    if (row === VOUCHER_ROW) voucherInput.current?.focus();
  };

  // busy from the press on, before the device facts are read
  const redeem = (voucherCode: string) =>
    redeeming.run(async () => {
      const { deviceId } = await deviceInfo.getFacts().catch(() => ({ deviceId: '' }));
      try {
        await voucher.mutateAsync({ targetMsisdn: msisdn, voucherCode, deviceId });
      } catch (error) {
        reportFailure(error);
        return;
      }
      updateAlert('success');
    });

  const submit = () => {
    const empty = emptyField(state);
    if (empty) {
      dispatch({
        type: 'RECHARGE_ERROR',
        payload: { name: empty, errorKey: 'recharge.field.cannot.be.empty' },
      });
      return;
    }
    if (state.selectedOption === VOUCHER_ROW) {
      void redeem(state.voucherCode ?? '');
      return;
    }
    const rounded = state.amount === undefined ? null : roundUpToTen(state.amount);
    if (rounded === null) return;
    if (Number(rounded) > appConfig.payment.maxRechargeAmount) {
      dispatch({
        type: 'RECHARGE_ERROR',
        payload: { name: 'freeAmount', errorKey: 'recharge.amount.above.maximum' },
      });
      return;
    }
    // the payment carries hundredths
    const amount = Number(rounded) * 100;
    const params: TokenizedPaymentParams = {
      merchant: 'recharge',
      amount,
      msisdn,
      purchaseDesc: RECHARGE_DESC,
      customerCode,
    };
    navigation.navigate('TokenizedPayment', holdParams(params));
  };

  const errorOf = (name: 'freeAmount' | 'voucherCode') =>
    state.error?.name === name
      ? t(state.error.errorKey, [numberToString(appConfig.payment.maxRechargeAmount)])
      : undefined;
  const lek = t('common.lek_uppercase');
  const freeSelected = state.selectedOption === FREE_ROW;

  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CommonHeader>{t('recharge.final.header')}</CommonHeader>
          {FIXED_AMOUNTS.map((value, row) => (
            <View key={value}>
              <RadioItem
                fullWidth
                item={{ value, label: `${numberToString(Number(value))} ${lek}` }}
                isSelected={state.selectedOption === row}
                onPress={() => {
                  dispatch({ type: 'RECHARGE_SELECT_RADIO', payload: row });
                  dispatch(valueAction('RECHARGE_CHANGE_OPTION', value));
                }}
                testID={`recharge-amount-${value}`}
              />
              <ListItemSeparator />
            </View>
          ))}
          <RadioFieldRow
            label={t('recharge.final.freeAmount')}
            isSelected={freeSelected}
            onPress={() => select(FREE_ROW)}
            testID="recharge-free-row"
          >
            <View style={styles.field}>
              <SolidTextInput
                ref={freeInput}
                keyboardType="number-pad"
                placeholder={t('recharge.final.freeAmount')}
                accessibilityLabel={t('recharge.final.freeAmount')}
                value={state.freeAmount ?? ''}
                onChangeText={(text) =>
                  dispatch(valueAction('RECHARGE_CHANGE_FREE', text.replace(/[^0-9]/g, '')))
                }
                onFocus={() => {
                  if (!freeSelected) select(FREE_ROW);
                }}
                error={errorOf('freeAmount')}
                textColor={freeSelected ? colors.primary : undefined}
                bgColor={freeSelected ? colors.white : undefined}
                testID="recharge-free-amount"
              />
              <Text style={styles.lek}>{lek}</Text>
            </View>
          </RadioFieldRow>
          <RadioFieldRow
            label={t('recharge.final.voucherCode')}
            isSelected={state.selectedOption === VOUCHER_ROW}
            onPress={() => select(VOUCHER_ROW)}
            testID="recharge-voucher-row"
          >
            <SolidTextInput
              ref={voucherInput}
              placeholder={t('recharge.final.voucherCode')}
              accessibilityLabel={t('recharge.final.voucherCode')}
              value={state.voucherCode ?? ''}
              onChangeText={(text) => dispatch(valueAction('RECHARGE_CHANGE_VOUCHER', text))}
              onFocus={() => {
                if (state.selectedOption !== VOUCHER_ROW) select(VOUCHER_ROW);
              }}
              error={errorOf('voucherCode')}
              testID="recharge-voucher-code"
            />
          </RadioFieldRow>
          <Button
            title={t('recharge.final.submit')}
            loading={redeeming.busy}
            disabled={!known}
            onPress={submit}
            testID="recharge-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DismissableAlert {...alert} testID="recharge-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.s },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  lek: { color: colors.text },
});
