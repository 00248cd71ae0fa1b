import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The brand mark of the splash view; it scales to its box without cropping. */
export function SplashMark() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Circle cx={50} cy={50} r={46} fill={colors.primary} />
      <Path
        d="M30 70 V30 L70 70 V30"
        stroke={colors.white}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={70} cy={22} r={6} fill={colors.accent} />
    </Svg>
  );
}
