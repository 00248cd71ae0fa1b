import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePrepaidMsisdnValidation } from '@/api/queries/prepaidCheck';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { holdParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { contactPicker } from '@/platform/contactPicker';
import { RadioItem } from '@/ui/fields/RadioItem';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { MsisdnInput } from '@/ui/inputs/MsisdnInput';
import { Button } from '@/ui/kit/Button';
import { CommonErrorText } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';
import { isValidMsisdn, settleMsisdn } from '@/ui/utils';
import { Banners } from '@/screens/shared/Banners';
import { UserBalanceInline } from '@/screens/shared/UserBalanceInline';

import { PhoneBookButton } from './PhoneBookButton';
import { RadioFieldRow } from './RadioFieldRow';
import type { RechargeParams } from './RechargeScreen';

/**
 * The number to recharge: the own number (for accounts that may recharge it), another typed one,
 * or one picked from the contacts where the platform has a picker. The gateway confirms that it
 * is prepaid before the amounts are offered.
 */
export function ChooseMsisdnScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const { authUser } = useAuth();
  const { canIRechargeMyOwn } = usePrivileges();
  const own = canIRechargeMyOwn ? (authUser?.msisdn ?? '') : '';
  const [other, setOther] = useState('');
  const [chosen, setChosen] = useState(own);
  const [error, setError] = useState<string>();
  const { validatePrepaid } = usePrepaidMsisdnValidation();
  const checking = useSubmitOnce();

  const chooseOther = (value: string) => {
    setOther(value);
    setChosen(value);
    setError(undefined);
  };

  // The number as the address book writes it: the input settles it into its normal form.
  const pickContact = async () => {
    const picked = await contactPicker.pickPhoneNumber();
    if (picked !== null) chooseOther(picked);
  };

  const onContinue = async () => {
    // The number checked is the number recharged, whatever is typed meanwhile.
    const number = chosen;
    let prepaid: boolean;
    try {
      prepaid = await validatePrepaid(number);
    } catch {
      return; // a failed check shows nothing; a new tap asks again
    }
    // the checked number is held, not written into the address: an address names no check
    if (prepaid)
      navigation.navigate(
        'Recharge',
        holdParams({ msisdn: Number(number) } satisfies RechargeParams),
      );
    else setError(t('recharge.msisdn.not.prepaid'));
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {canIRechargeMyOwn && own !== '' && (
          <View>
            <RadioItem
              item={{ value: 'own', label: `${t('recharge.choose.msisdn.mynumber')}: ${own}` }}
              isSelected={chosen === own}
              uppercase={false}
              onPress={() => {
                setChosen(own);
                setError(undefined);
                Keyboard.dismiss();
              }}
              testID="recharge-own-number"
            />
            <View style={styles.indent}>
              <UserBalanceInline />
            </View>
          </View>
        )}
        <RadioFieldRow
          label={t('screen.title.ChooseMsisdn')}
          isSelected={chosen === other}
          onPress={() => chooseOther(other)}
          testID="recharge-other-row"
        >
          <View style={styles.numberRow}>
            <View style={styles.fill}>
              <MsisdnInput
                value={other}
                onChangeText={(value) => {
                  if (value === other) return;
                  // the input settling the held number into its normal form is no choice of the user's
                  if (value !== settleMsisdn(other, false)) chooseOther(value);
                  else {
                    if (chosen === other) setChosen(value);
                    setOther(value);
                  }
                }}
                onFocus={() => chooseOther(other)}
                accessibilityLabel={t('screen.title.ChooseMsisdn')}
                testID="recharge-other-number"
              />
            </View>
            {contactPicker.available && (
              <PhoneBookButton
                accessibilityLabel={t('recharge.choose.msisdn.contacts')}
                onPress={() => void pickContact()}
                testID="recharge-phone-book"
              />
            )}
          </View>
          {!!error && <CommonErrorText testID="recharge-number-error">{error}</CommonErrorText>}
        </RadioFieldRow>
        <Button
          title={t('recharge.choose.msisdn.continue')}
          disabled={!isValidMsisdn(chosen)}
          loading={checking.busy}
          onPress={() => void checking.run(onContinue)}
          testID="recharge-continue"
        />
        <Banners routeName="Recharge" fullWidth />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, gap: spacing.m },
  indent: { paddingLeft: spacing.xl },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  fill: { flex: 1 },
});
