import { useI18n } from '@/i18n/useI18n';

import { Dialog } from './Dialog';

type Props = {
  open: boolean;
  /** The title and message as texts, or as translation keys (a text given wins). */
  title?: string;
  content?: string;
  titleKey?: string;
  contentKey?: string;
  cancelKey: string;
  confirmKey: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Names the dialog `<testID>-dialog` and its buttons `<testID>-cancel` and `-confirm`. */
  testID: string;
};

/**
 * A question with two answers: a text-only cancel and a primary confirm. Cancelling also answers
 * the platform's back gesture and the Escape key.
 */
export function ConfirmDialog({
  open,
  title,
  content,
  titleKey,
  contentKey,
  cancelKey,
  confirmKey,
  onCancel,
  onConfirm,
  testID,
}: Props) {
  const { t } = useI18n();
  return (
    <Dialog
      open={open}
      title={title ?? (titleKey && t(titleKey))}
      content={content ?? (contentKey && t(contentKey))}
      onCancel={onCancel}
      testID={`${testID}-dialog`}
      buttons={[
        { text: t(cancelKey), type: 'link', onPress: onCancel, testID: `${testID}-cancel` },
        { text: t(confirmKey), type: 'primary', onPress: onConfirm, testID: `${testID}-confirm` },
      ]}
    />
  );
}
