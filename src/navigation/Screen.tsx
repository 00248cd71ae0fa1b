import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';

import { HEADER_SPACE } from './headerSpace';
import { ShortcutsBar } from './ShortcutsBar';

type Props = {
  children?: ReactNode;
  /** Shows the shortcut bar at the foot and leaves room for the header; yes by default. */
  hasShortcuts?: boolean;
};

/** The frame of every screen: the backdrop, the content and the shortcut bar. */
export function Screen({ children, hasShortcuts = true }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="screen">
      <Backdrop />
      {hasShortcuts && <View style={{ height: HEADER_SPACE }} testID="screen-top-space" />}
      <View style={styles.content}>{children}</View>
      {hasShortcuts && <ShortcutsBar />}
      <View
        style={{
          height: bottom,
          backgroundColor: hasShortcuts ? colors.white : colors.transparent,
        }}
      />
    </View>
  );
}

function Backdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 100 180">
        <Defs>
          <LinearGradient id="backdrop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.lightpurple} />
            <Stop offset="0.45" stopColor={colors.mainBackground} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={180} fill="url(#backdrop)" />
        <Circle cx={95} cy={10} r={35} fill={colors.primary} opacity={0.06} />
        <Circle cx={5} cy={170} r={28} fill={colors.secondary} opacity={0.06} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.mainBackground },
  content: { flex: 1 },
});
