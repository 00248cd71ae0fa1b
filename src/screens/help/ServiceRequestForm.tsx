import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { FloatingLabelInput } from '@/ui/fields/FloatingLabelInput';
import { MessageInput } from '@/ui/fields/MessageInput';
import { PickerInput } from '@/ui/fields/PickerInput';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { spacing } from '@/ui/theme';

import { HelpHeaders } from './HelpHeaders';
import { SERVICE_SUBJECTS, type SubjectId } from './serviceSubjects';
import {
  MESSAGE_MAX_LENGTH,
  type RequestForm,
  type useServiceRequestForm,
} from './useServiceRequestForm';

type Props<Form extends RequestForm> = {
  /** The key prefix of the screen's texts: "<prefix>.header", "<prefix>.area", … */
  prefix: string;
  request: ReturnType<typeof useServiceRequestForm<Form>>;
  /** Fields between the number and the subject. */
  children?: ReactNode;
  testID: string;
};

/**
 * A request to customer care: the subscriber's number (shown, not sent), the fields given, the
 * subject, the message and the send button; while sending, an indicator in place of the form.
 */
export function ServiceRequestForm<Form extends RequestForm>({
  prefix,
  request: { form, errors, edit, submit, sending, alert },
  children,
  testID,
}: Props<Form>) {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const errorText = (key: string | undefined) => (key ? t(key) : undefined);

  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <HelpHeaders area={prefix} />
          {sending ? (
            <ActivityIndicator style={styles.sending} testID={`${testID}-sending`} />
          ) : (
            <View style={styles.form} testID={testID}>
              <FloatingLabelInput
                placeholder={t(`${prefix}.tavinid`)}
                value={authUser?.msisdn ?? ''}
                editable={false}
                testID={`${testID}-msisdn`}
              />
              {children}
              <PickerInput
                placeholder={t(`${prefix}.area`)}
                data={SERVICE_SUBJECTS}
                selectedId={form.area}
                onValueChange={(id) => edit('area', id as SubjectId)}
                error={errorText(errors.area)}
                testID={`${testID}-area`}
              />
              <MessageInput
                placeholder={t(`${prefix}.comment`)}
                value={form.comment}
                maxLength={MESSAGE_MAX_LENGTH}
                onChangeText={(value) => edit('comment', value)}
                error={errorText(errors.comment)}
                testID={`${testID}-comment`}
              />
              <Button
                type="primary"
                title={t(`${prefix}.button`)}
                disabled={sending}
                onPress={submit}
                style={styles.button}
                testID={`${testID}-submit`}
              />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <DismissableAlert {...alert} testID={`${testID}-alert`} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing.l },
  form: { paddingHorizontal: spacing.l },
  sending: { marginTop: spacing.xxl },
  button: { marginTop: spacing.l },
});
