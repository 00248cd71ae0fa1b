import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, spacing } from '@/ui/theme';

type Props = { provider: 'facebook' | 'google' | 'apple' };

const FACEBOOK_F =
  'M11 15.5V10.5H12.8L13.1 8.6H11V7.4C11 6.9 11.2 6.5 11.9 6.5H13.2V4.8C12.9 4.8 12.3 4.7 11.7 4.7C10.3 4.7 9.3 5.6 9.3 7.1V8.6H7.6V10.5H9.3V15.5Z';
const GOOGLE_G =
  'M14.5 8.8H10.2V10.9H12.6C12.3 12.3 11.2 13.1 10 13.1C8.3 13.1 6.9 11.7 6.9 10C6.9 8.3 8.3 6.9 10 6.9C10.8 6.9 11.5 7.2 12 7.7L13.5 6.2C12.6 5.4 11.4 4.9 10 4.9C7.2 4.9 4.9 7.2 4.9 10C4.9 12.8 7.2 15.1 10 15.1C12.7 15.1 14.7 13.2 14.7 10.2C14.7 9.7 14.6 9.2 14.5 8.8Z';

/** The provider's mark, drawn white for the provider-coloured sign-in buttons. */
export function SocialIcon({ provider }: Props) {
  return (
    <View style={styles.box} aria-hidden>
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
            {/* Drawn, not written: a letter would count as part of the button's visible name. */}
            <Path d={provider === 'facebook' ? FACEBOOK_F : GOOGLE_G} fill={colors.white} />
          </>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: spacing.s } });
