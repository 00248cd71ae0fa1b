import { Linking } from 'react-native';

import { ConfirmDialog } from '@/ui/kit/ConfirmDialog';

import { CALL_NOW } from './supportConstants';

type Props = { open: boolean; onClose: () => void };

/**
 * The question before calling customer care: confirming hands "tel:" and the care number to the
 * platform and closes; a platform that cannot call shows nothing.
 */
export function CallNowDialog({ open, onClose }: Props) {
  return (
    <ConfirmDialog
      open={open}
      titleKey="call_now.alert.title"
      contentKey="call_now.alert.content"
      cancelKey="call_now.alert.cancel"
      confirmKey="call_now.alert.confirm"
      onCancel={onClose}
      onConfirm={() => {
        Linking.openURL(`tel:${CALL_NOW}`).catch(() => undefined);
        onClose();
      }}
      testID="call-now"
    />
  );
}
