import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, raised } from '@/ui/theme';

import { installPageStyles } from './pageStyles.web';

/** The app's column in a window wider than a phone: the width of a large phone. */
export const APP_COLUMN_WIDTH = 520;

installPageStyles();

/**
 * In a browser the app is laid out as on a phone: a centred column of phone width, with the
 * backdrop around it in a wider window. The drawer opens inside the column; a narrow window
 * gets the whole width.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** The width the app is laid out in: the window, up to the column's width. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_COLUMN_WIDTH);
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.lightpurple },
  column: {
    ...raised,
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_WIDTH,
    // The closed drawer waits beside the column: it must not widen the page.
    overflow: 'hidden',
    backgroundColor: colors.mainBackground,
  },
});
