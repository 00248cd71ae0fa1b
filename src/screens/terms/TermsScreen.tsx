import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { useTermsQuery } from '@/api/queries/terms';
import { Screen } from '@/navigation/Screen';
import { useAuth } from '@/auth/useAuth';
import type { LanguageCode } from '@/i18n/I18nContext';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { selectionProps } from '@/ui/kit/selectionProps';
import { CommonParagraph } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

const LANGUAGE_LINKS: readonly { lang: LanguageCode; key: string }[] = [
  { lang: 'EN', key: 'terms.read_in_english' },
  { lang: 'SQ', key: 'terms.read_in_shqip' },
];

/** The terms of use, in either language; accepting them is the only way on. */
export function TermsScreen() {
  const { t, lang, changeLang } = useI18n();
  const { onTermsAccepted } = useAuth();
  const [refused, setRefused] = useState(false);
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'terms' });
  const terms = useTermsQuery(lang);

  useQueryFailureAlert(terms, reportFailure);

  return (
    <Screen hasShortcuts={false}>
      <View style={styles.page}>
        <Card
          title={refused ? undefined : t('terms.title')}
          style={styles.card}
          testID="terms-card"
        >
          {refused ? (
            <View style={styles.refusal} testID="terms-refusal">
              <CommonParagraph style={styles.centred}>{t('terms.cannot_use')}</CommonParagraph>
              <Button
                type="light"
                title={t('button.ok')}
                onPress={() => setRefused(false)}
                testID="terms-refusal-ok"
              />
            </View>
          ) : (
            <>
              <View style={styles.languages}>
                {LANGUAGE_LINKS.map((link, index) => (
                  <View key={link.lang} style={styles.languageRow}>
                    {index > 0 && <Text style={styles.separator}>|</Text>}
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel={t(link.key)}
                      {...selectionProps((lang ?? 'SQ') === link.lang, 'choice')}
                      onPress={() => changeLang?.(link.lang)}
                      testID={`terms-language-${link.lang}`}
                      hitSlop={8}
                    >
                      <Text
                        style={[
                          styles.language,
                          {
                            color:
                              (lang ?? 'SQ') === link.lang ? colors.secondaryText : colors.black,
                          },
                        ]}
                      >
                        {t(link.key)}
                      </Text>
                    </Pressable>
                  </View>
                ))}
              </View>
              <View style={styles.textBox}>
                {terms.isLoading ? (
                  <ActivityIndicator testID="terms-loading" />
                ) : (
                  <ScrollView
                    focusable
                    accessibilityLabel={t('terms.title')}
                    testID="terms-text-scroll"
                  >
                    <CommonParagraph testID="terms-text">{terms.data?.terms ?? ''}</CommonParagraph>
                  </ScrollView>
                )}
              </View>
              <View style={styles.buttons}>
                <Button
                  type="light"
                  title={t('terms.button_not_accept')}
                  onPress={() => setRefused(true)}
                  testID="terms-decline"
                  style={styles.button}
                />
                <Button
                  type="primary"
                  title={t('terms.button')}
                  onPress={() => onTermsAccepted(appConfig.termsVersion)}
                  testID="terms-accept"
                  style={styles.button}
                />
              </View>
            </>
          )}
        </Card>
      </View>
      <DismissableAlert {...alert} testID="terms-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l },
  card: { flex: 1 },
  refusal: { gap: spacing.xxl, alignItems: 'center', paddingVertical: spacing.xxxl },
  centred: { textAlign: 'center' },
  languages: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.m },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginHorizontal: spacing.s, color: colors.black },
  language: { ...fonts.headline, fontSize: fontSizes.caption },
  textBox: {
    height: 360,
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: 8,
    padding: spacing.s,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.l,
    gap: spacing.m,
  },
  button: { flex: 1 },
});
