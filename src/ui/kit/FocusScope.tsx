import type { ReactNode } from 'react';

type Props = {
  /** Whether the views are shown to the user (an open drawer). */
  active: boolean;
  children: ReactNode;
};

/**
 * Keeps the keyboard's focus inside views that cover the screen while they are shown, and keeps
 * them out of reach while they are not. On Android and iOS the drawer does this itself.
 */
export function FocusScope({ children }: Props) {
  return children;
}
