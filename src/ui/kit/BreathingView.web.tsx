import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A view that slowly grows and shrinks for as long as it is shown. In a browser it is a CSS
 * animation, which the compositor runs: a script-driven one would take the page's main thread
 * every frame while the start's own work waits for it.
 */
export function BreathingView({ style, children }: Props) {
  return <View style={[style, styles.breathing]}>{children}</View>;
}

// react-native-web's animation properties, which React Native's style types do not name
const breathing = {
  animationKeyframes: [{ '0%': { transform: 'scale(0.92)' }, '100%': { transform: 'scale(1)' } }],
  animationDuration: '700ms',
  // the quadratic ease in and out of the native animation
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ breathing });
