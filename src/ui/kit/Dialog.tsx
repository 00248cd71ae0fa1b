import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ButtonType } from '@/ui/kit/AbstractButton';
import { Button } from '@/ui/kit/Button';
import { CommonParagraph } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { ModalVeil } from './ModalVeil';

export type DialogButton = {
  text: string;
  onPress: () => void;
  type?: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
};

type Props = {
  open: boolean;
  title?: string;
  /** A message text; without one the enclosed views are shown instead. */
  content?: string;
  children?: ReactNode;
  buttons?: readonly DialogButton[];
  /** How the buttons are arranged; they are aligned to the end either way. */
  style?: 'row' | 'column';
  /** What the platform's back gesture or the Escape key does; nothing unless given. */
  onCancel?: () => void;
  testID?: string;
};

/** A modal with a title, a message (or views) and several actions. Only its holder closes it. */
export function Dialog({
  open,
  title,
  content,
  children,
  buttons = [],
  style = 'row',
  onCancel,
  testID = 'dialog',
}: Props) {
  return (
    <ModalVeil open={open} animation="fade" title={title} onCancel={onCancel} testID={testID}>
      {content ? <CommonParagraph style={styles.content}>{content}</CommonParagraph> : children}
      {buttons.length > 0 && (
        <View style={style === 'column' ? styles.column : styles.row}>
          {buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              title={button.text}
              type={button.type}
              disabled={button.disabled}
              loading={button.loading}
              onPress={button.onPress}
              testID={button.testID ?? `${testID}-button-${index}`}
              style={style === 'column' ? styles.columnButton : styles.rowButton}
            />
          ))}
        </View>
      )}
    </ModalVeil>
  );
}

const styles = StyleSheet.create({
  content: { color: colors.text, marginBottom: spacing.s },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.l,
  },
  column: { alignItems: 'flex-end', marginTop: spacing.l },
  rowButton: { marginLeft: spacing.s },
  columnButton: { marginTop: spacing.s },
});
