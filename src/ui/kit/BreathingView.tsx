import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

const breath = (toValue: number, pulse: Animated.Value) =>
  Animated.timing(pulse, {
    toValue,
    duration: 700,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: true,
  });

/** A view that slowly grows and shrinks for as long as it is shown, on the native driver. */
export function BreathingView({ style, children }: Props) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([breath(1, pulse), breath(0, pulse)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
