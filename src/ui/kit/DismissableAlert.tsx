import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { CommonParagraph } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { ModalVeil } from './ModalVeil';

type Props = {
  open: boolean;
  title?: string;
  content?: string;
  children?: ReactNode;
  onDismiss?: () => void;
  /** Translation key of the button title. */
  buttonTextKey?: string;
  hasButton?: boolean;
  testID?: string;
};

/**
 * A modal with one dismiss button. A result alert record can be spread into it whole; only the
 * holder closes it. The Escape key (or the back gesture) does what the button does.
 */
export function DismissableAlert({
  open,
  title,
  content,
  children,
  onDismiss,
  buttonTextKey = 'general.alert.ok',
  hasButton = true,
  testID = 'dismissable-alert',
}: Props) {
  const { t } = useI18n();
  return (
    <ModalVeil
      open={open}
      animation="slide"
      alert
      title={title}
      centredTitle
      onCancel={hasButton ? onDismiss : undefined}
      testID={testID}
    >
      {!!content && <CommonParagraph style={styles.content}>{content}</CommonParagraph>}
      {children != null && <ScrollView style={styles.scroll}>{children}</ScrollView>}
      {hasButton && (
        <Button
          title={t(buttonTextKey)}
          onPress={onDismiss}
          testID={`${testID}-button`}
          style={styles.button}
        />
      )}
    </ModalVeil>
  );
}

const styles = StyleSheet.create({
  content: { color: colors.text, textAlign: 'center' },
  scroll: { marginTop: spacing.m },
  button: { marginTop: spacing.xl, alignSelf: 'center' },
});
