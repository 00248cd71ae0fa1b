import type { ReactNode } from 'react';

export type ModalVeilProps = {
  open: boolean;
  /** How the modal arrives: a dialog fades in, an alert slides in, the busy overlay appears. */
  animation: 'fade' | 'slide' | 'none';
  /** Shown at the top of the box; it also names the modal for assistive technology. */
  title?: string;
  centredTitle?: boolean;
  /** Names a modal without a title (the busy overlay) for assistive technology. */
  label?: string;
  /** An alert, which the user must answer, rather than a dialog. */
  alert?: boolean;
  /** The content alone in the middle of the veil, without the white box. */
  bare?: boolean;
  /** What the platform's back gesture or the Escape key does; nothing unless given. */
  onCancel?: () => void;
  testID: string;
  children?: ReactNode;
};
