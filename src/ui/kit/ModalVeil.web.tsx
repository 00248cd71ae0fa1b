import { useEffect, useId, useRef, type CSSProperties, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { ModalBox, veilStyle } from './ModalBox';
import type { ModalVeilProps } from './modalVeilTypes';

/** The page's own modal element fills the window; the veil inside it draws the look. */
const DIALOG_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  flexDirection: 'column',
};

const ARRIVALS: Record<ModalVeilProps['animation'], Keyframe[] | undefined> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  none: undefined,
};

const ARRIVAL_MS = 250;

const swallowEscape = (event: KeyboardEvent) => {
  if (event.key === 'Escape') event.stopPropagation();
};

/**
 * In a browser every modal of the kit is a real modal `<dialog>`, shown in the page's top layer:
 * the page behind it is inert for the pointer, the keyboard and assistive technology, the focus
 * moves into it and comes back to where it was when it closes. It is drawn into the document's
 * body, so a modal of a closed drawer is shown as well.
 */
export function ModalVeil(props: ModalVeilProps) {
  if (!props.open || typeof document === 'undefined') return null;
  return createPortal(<OpenModal {...props} />, document.body);
}

function OpenModal({
  animation,
  title,
  label,
  alert = false,
  onCancel,
  testID,
  ...box
}: ModalVeilProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const before = document.activeElement;
    element.showModal();
    const arrival = ARRIVALS[animation];
    if (arrival) element.animate(arrival, { duration: ARRIVAL_MS, easing: 'ease-out' });
    // The holder closes the modal: one that the browser closed (a second Escape) opens again.
    const reopen = () => {
      if (element.isConnected && !element.open) element.showModal();
    };
    element.addEventListener('close', reopen);
    return () => {
      element.removeEventListener('close', reopen);
      if (element.open) element.close();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [animation]);

  const onEscape = (event: SyntheticEvent) => {
    event.preventDefault();
    // The Escape that answers the modal is not also for what lies behind it (an open drawer
    // closes when the key comes up).
    document.addEventListener('keyup', swallowEscape, { capture: true, once: true });
    cancel.current?.();
  };

  return (
    <dialog
      ref={dialog}
      role={alert ? 'alertdialog' : 'dialog'}
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : label}
      onCancel={onEscape}
      style={DIALOG_STYLE}
    >
      <View style={veilStyle} testID={testID}>
        <ModalBox {...box} title={title} titleId={titleId} />
      </View>
    </dialog>
  );
}
