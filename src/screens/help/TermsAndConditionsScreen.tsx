import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useTermsQuery } from '@/api/queries/terms';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonHeader, CommonParagraph } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

/** The terms of use in the language in effect, the same cached text the first start shows. */
export function TermsAndConditionsScreen() {
  const { t, lang } = useI18n();
  const query = useTermsQuery(lang);
  const { data, isLoading } = query;
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'terms' });

  useQueryFailureAlert(query, reportFailure);

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="terms-and-conditions">
        <CommonHeader accessibilityRole="header">{t('terms.title')}</CommonHeader>
        {isLoading ? (
          <ActivityIndicator style={styles.text} />
        ) : (
          <CommonParagraph style={styles.text} testID="terms-text">
            {data?.terms ?? ''}
          </CommonParagraph>
        )}
      </ScrollView>
      <DismissableAlert {...alert} testID="terms-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  text: { marginTop: spacing.m, textAlign: 'left' },
});
