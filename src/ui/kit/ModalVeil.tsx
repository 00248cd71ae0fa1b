import { Modal, View } from 'react-native';

import { ModalBox, veilStyle } from './ModalBox';
import type { ModalVeilProps } from './modalVeilTypes';

/**
 * The translucent veil every modal of the kit stands on: it covers the whole screen and takes
 * every touch while open, with the modal's box (or, bare, just its content) in the middle.
 */
export function ModalVeil({ open, animation, label, onCancel, testID, ...box }: ModalVeilProps) {
  return (
    <Modal
      visible={open}
      transparent
      animationType={animation}
      onRequestClose={onCancel ?? (() => undefined)}
    >
      <View style={veilStyle} testID={testID} aria-modal accessibilityLabel={label}>
        <ModalBox {...box} />
      </View>
    </Modal>
  );
}
