import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { retrievePuk } from '@/api/endpoints/services';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { FloatingLabelInput } from '@/ui/fields/FloatingLabelInput';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonParagraph, CommonParagraphBold } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

import { HelpHeaders } from './HelpHeaders';

type Request = { state: 'idle' } | { state: 'pending' } | { state: 'done'; puk: string };

/**
 * The PUK of the subscriber's own number, asked for on each press. The code lives only in this
 * screen's state, never in the query cache or storage, and goes with the screen.
 */
export function RetrievePukScreen() {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const [request, setRequest] = useState<Request>({ state: 'idle' });
  const { alert, updateAlert } = useActionResultAlert({ prefix: 'retrieve_puk' });
  const mounted = useMountedRef();

  const onPress = () => {
    setRequest({ state: 'pending' });
    retrievePuk().then(
      (answer) => {
        if (mounted.current) setRequest({ state: 'done', puk: answer.puk });
      },
      () => {
        if (!mounted.current) return;
        setRequest({ state: 'idle' });
        updateAlert('failure');
      },
    );
  };

  const msisdn = authUser?.msisdn;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="retrieve-puk">
        <HelpHeaders area="retrieve_puk" />
        <View style={styles.form}>
          <FloatingLabelInput
            placeholder={t('retrieve_puk.tavinid')}
            value={msisdn ? `+${msisdn}` : ''}
            editable={false}
            accessibilityLabel={t('retrieve_puk.tavinid')}
            testID="retrieve-puk-msisdn"
          />
          <Button
            type="primary"
            title={t('retrieve_puk.button')}
            disabled={request.state === 'pending'}
            onPress={onPress}
            testID="retrieve-puk-button"
          />
          <View style={styles.result}>
            {request.state === 'pending' && <ActivityIndicator />}
            {request.state === 'done' && (
              <Text testID="retrieve-puk-result">
                <CommonParagraph>{`${t('retrieve_puk.puk_label')}: `}</CommonParagraph>
                <CommonParagraphBold testID="retrieve-puk-code">{request.puk}</CommonParagraphBold>
              </Text>
            )}
          </View>
        </View>
      </ScrollView>
      <DismissableAlert {...alert} testID="retrieve-puk-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  form: { paddingHorizontal: spacing.l, gap: spacing.m },
  result: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
