import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors, spacing } from '@/ui/theme';

type Props = { provider: 'facebook' | 'google' | 'apple' };

/** The provider's mark, drawn white for the provider-coloured sign-in buttons. */
export function SocialIcon({ provider }: Props) {
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no">
      <Svg width={20} height={20} viewBox="0 0 20 20">
        {provider === 'apple' ? (
          <>
            <Path
              d="M13.6 10.6c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C5.4 6 4 6.8 3.3 8.1c-1.5 2.6-.4 6.4 1.1 8.5.7 1 1.5 2.2 2.6 2.1 1-.1 1.4-.7 2.7-.7s1.6.7 2.7.7c1.1 0 1.8-1 2.5-2.1.8-1.2 1.1-2.3 1.1-2.4 0 0-2.4-.9-2.4-3.6z"
              fill={colors.white}
            />
            <Path
              d="M11.6 4.5c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.5 1.3-.6.6-1 1.6-.9 2.6 1 .1 1.9-.5 2.5-1.2z"
              fill={colors.white}
            />
          </>
        ) : (
          <>
            <Circle cx={10} cy={10} r={9} stroke={colors.white} strokeWidth={1.6} fill="none" />
            <SvgText
              x={10}
              y={14.5}
              fontSize={provider === 'facebook' ? 13 : 12}
              fontWeight="bold"
              fill={colors.white}
              textAnchor="middle"
            >
              {provider === 'facebook' ? 'f' : 'G'}
            </SvgText>
          </>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: spacing.s } });
