import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusScope as NativeFocusScope } from './FocusScope';

type Props = ComponentProps<typeof NativeFocusScope>;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

const focusablesIn = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );

/**
 * In a browser: while inactive the views are inert (out of the tab order and hidden from
 * assistive technology); when they become active the focus moves to their first control, what
 * the page then hides from assistive technology becomes inert, Tab and Shift+Tab wrap around
 * inside them, and when they close the focus goes back where it was.
 */
export function FocusScope({ active, children }: Props) {
  const scope = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const root = scope.current as unknown as HTMLElement | null;
    if (!root) return;
    root.inert = !active;
    if (!active) return;

    // What the page hides from assistive technology while the scope is shown (the drawer hides
    // the screen behind it) goes out of the keyboard's reach as well.
    const hiddenControls = Array.from(document.querySelectorAll('[aria-hidden="true"]')).filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement &&
        !element.contains(root) &&
        !element.inert &&
        element.querySelector(FOCUSABLE) !== null,
    );
    for (const element of hiddenControls) element.inert = true;

    const before = document.activeElement;
    let lastInside: Element | null = focusablesIn(root)[0] ?? null;
    // Without scrolling: the drawer is still sliding in, and its clipped box must not move.
    (lastInside as HTMLElement | null)?.focus({ preventScroll: true });

    const keepInside = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // A modal dialog opened from inside holds the focus itself.
      if (root.contains(target) || target.closest('dialog')) {
        if (root.contains(target)) lastInside = target;
        return;
      }
      const inside = focusablesIn(root);
      const next = lastInside === inside[0] ? inside[inside.length - 1] : inside[0];
      next?.focus({ preventScroll: true });
    };
    const onKey = (event: KeyboardEvent) => {
      // A modal dialog opened from inside answers the keyboard itself.
      if (event.key !== 'Tab' || document.querySelector('dialog[open]')) return;
      // Past the last control comes the first again, and before the first the last.
      const inside = focusablesIn(root);
      const edge = event.shiftKey ? inside[0] : inside[inside.length - 1];
      if (!edge || document.activeElement !== edge) return;
      event.preventDefault();
      (event.shiftKey ? inside[inside.length - 1] : inside[0]).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', onKey);
    return () => {
      for (const element of hiddenControls) element.inert = false;
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement && before.isConnected && !root.contains(before)) {
        before.focus();
      }
    };
  }, [active]);

  return (
    <View ref={scope} style={styles.scope}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
