import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import { Screen } from '@/navigation/Screen';
import { smsComposer } from '@/platform/smsComposer';
import type { SmsReport } from '@/platform/smsComposerTypes';
import { useI18n } from '@/i18n/useI18n';
import { Radio } from '@/ui/fields/Radio';
import { SolidTextInput } from '@/ui/inputs/SolidTextInput';
import { Button } from '@/ui/kit/Button';
import { Dialog } from '@/ui/kit/Dialog';
import {
  CommonHeader,
  CommonParagraph,
  CommonParagraphBold,
  CommonSmallText,
  CommonSubHeader,
} from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

import {
  isValidPlate,
  PARKING_NUMBER,
  PARKING_ZONES,
  parkingSmsText,
  PLATE_STORAGE_KEY,
  zoneOf,
  type ZoneValue,
} from './parkingSms';

/** A message that has to be sent by hand: where to, what, and its `sms:` address. */
type ByHand = { text: string; address: string };

/**
 * Parking by SMS: the plate and the zone, a confirmation of what is paid, then the phone's
 * composer with the message filled in; the user sends it from there. The plate of the last
 * message is kept on the device. Where there is no composer, the number and the text are shown
 * to send by hand.
 */
export function OstrelParkingScreen() {
  const { t } = useI18n();
  const [plate, setPlate] = useState('');
  const [zone, setZone] = useState<ZoneValue>('a');
  const [error, setError] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  const [composing, setComposing] = useState(false);
  const [byHand, setByHand] = useState<ByHand>();
  const mounted = useMountedRef();

  useEffect(() => {
    // the stored plate fills the field only while it is still empty: it never overwrites typing
    AsyncStorage.getItem(PLATE_STORAGE_KEY).then(
      (stored) => {
        if (mounted.current && stored) setPlate((current) => (current === '' ? stored : current));
      },
      () => undefined,
    );
  }, [mounted]);

  useFocusEffect(useCallback(() => setError(undefined), []));

  const onPay = () => {
    if (isValidPlate(plate)) setConfirming(true);
    else setError('sms.parking.error.invalid');
  };

  const onSend = () => {
    const sent = { plate, zone };
    const text = parkingSmsText(sent.plate, sent.zone);
    setComposing(true);
    const composed = smsComposer
      .compose([PARKING_NUMBER], text)
      // a composer that fails to open ends the attempt like one the user left
      .catch((): SmsReport => ({ kind: 'left' }));
    void composed.then((report) => {
      // whatever became of the message, the attempt counts: the plate is kept and logged
      AsyncStorage.setItem(PLATE_STORAGE_KEY, sent.plate).catch(() => undefined);
      analyticsEventLogger({ name: 'PARKING_SMS', params: sent });
      if (!mounted.current) return;
      setComposing(false);
      setConfirming(false);
      if (report.kind === 'unavailable') setByHand({ text, address: report.address });
    });
  };

  const chosen = zoneOf(zone);
  const price = (amount: number) => `${amount} ${t('common.lek_uppercase')}`;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="parking">
        <CommonHeader accessibilityRole="header">{t('sms.parking.header')}</CommonHeader>
        <CommonSubHeader marginTop={spacing.s} marginBottom={spacing.l}>
          {t('sms.parking.subheader')}
        </CommonSubHeader>
        <SolidTextInput
          placeholder={t('sms.parking.platenum')}
          accessibilityLabel={t('sms.parking.platenum')}
          value={plate}
          onChangeText={(typed) => {
            setError(undefined);
            setPlate(typed.trim());
          }}
          error={error && t(error)}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="parking-plate"
        />
        <View style={styles.zones}>
          <View style={styles.zoneChoice}>
            <Radio
              items={PARKING_ZONES.map(({ value, labelKey }) => ({ value, label: t(labelKey) }))}
              selectedValue={zone}
              onChange={(value) => setZone(zoneOf(value as ZoneValue).value)}
              fullWidth
              uppercase={false}
              testID="parking-zone"
            />
          </View>
          <View style={styles.amounts}>
            {PARKING_ZONES.map(({ value, amount }) => (
              <CommonParagraphBold key={value} style={styles.amount}>
                {price(amount)}
              </CommonParagraphBold>
            ))}
          </View>
        </View>
        <Button type="primary" title={t('sms.parking.pay')} onPress={onPay} testID="parking-pay" />
        <CommonSmallText style={styles.disclaimer}>{t('sms.parking.disclaimer')}</CommonSmallText>
      </ScrollView>
      <Dialog
        open={confirming}
        title={t('sms.parking.confirm.title')}
        onCancel={composing ? undefined : () => setConfirming(false)}
        buttons={[
          {
            text: t('sms.parking.confirm.cancel'),
            type: 'link',
            disabled: composing,
            onPress: () => setConfirming(false),
            testID: 'parking-confirm-cancel',
          },
          {
            text: t('sms.parking.confirm.ok'),
            type: 'secondary',
            loading: composing,
            onPress: onSend,
            testID: 'parking-confirm-ok',
          },
        ]}
        testID="parking-confirm"
      >
        <Rows
          rows={[
            ['sms.parking.confirm.plate.number', plate, 'plate'],
            ['sms.parking.confirm.zone', chosen.value.toUpperCase(), 'zone'],
            ['sms.parking.confirm.duration', t('sms.parking.confirm.1hour'), 'duration'],
            ['sms.parking.confirm.price', price(chosen.amount), 'price'],
          ]}
          testID="parking-confirm"
        />
      </Dialog>
      <Dialog
        open={byHand !== undefined}
        title={t('sms.parking.byhand.title')}
        onCancel={() => setByHand(undefined)}
        buttons={[
          {
            text: t('sms.parking.byhand.open'),
            type: 'link',
            onPress: () => {
              if (byHand) Linking.openURL(byHand.address).catch(() => undefined);
            },
            testID: 'parking-byhand-open',
          },
          {
            text: t('sms.parking.byhand.close'),
            type: 'secondary',
            onPress: () => setByHand(undefined),
            testID: 'parking-byhand-close',
          },
        ]}
        testID="parking-byhand"
      >
        <CommonParagraph style={styles.byHandText}>
          {t('sms.parking.byhand.content')}
        </CommonParagraph>
        <Rows
          rows={[
            ['sms.parking.byhand.number', PARKING_NUMBER, 'number'],
            ['sms.parking.byhand.text', byHand?.text ?? '', 'text'],
          ]}
          testID="parking-byhand"
        />
      </Dialog>
    </Screen>
  );
}

/** Label and value rows of a dialog; each value has the test id `<testID>-<name>`. */
function Rows({
  rows,
  testID,
}: {
  rows: readonly (readonly [labelKey: string, value: string, name: string])[];
  testID: string;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.rows}>
      {rows.map(([labelKey, value, name]) => (
        <View key={name} style={styles.row}>
          <CommonParagraph style={styles.label}>{t(labelKey)}</CommonParagraph>
          <CommonParagraphBold testID={`${testID}-${name}`}>{value}</CommonParagraphBold>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, flexGrow: 1 },
  zones: { flexDirection: 'row', alignItems: 'stretch', marginVertical: spacing.l },
  zoneChoice: { flex: 1 },
  amounts: { justifyContent: 'space-around', paddingLeft: spacing.m },
  amount: { color: colors.primary },
  disclaimer: { textAlign: 'justify', marginTop: spacing.l, color: colors.text },
  byHandText: { color: colors.text, marginBottom: spacing.s },
  rows: { marginTop: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  label: { color: colors.text, marginRight: spacing.m },
});
