import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** On a phone the app fills the screen: the frame adds nothing. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}

/** The width the app is laid out in: the whole window on a phone. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}
