import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, gradients, spacing, type Gradient } from '@/ui/theme';

/** The known button types; any other text draws a primary background with a white title. */
export type ButtonType =
  | 'primary'
  | 'secondary'
  | 'link'
  | 'facebook'
  | 'apple'
  | 'google'
  | 'attention'
  | 'used'
  | 'light'
  | (string & {});

type Look = { background: Gradient; title: string; small?: boolean };

const flat = (colour: string): Gradient => [colour, colour];

const LOOKS: Record<string, Look> = {
  primary: { background: gradients.primary, title: colors.secondary },
  secondary: { background: gradients.secondary, title: colors.white },
  link: { background: flat(colors.transparent), title: colors.mutedPurple },
  facebook: { background: flat(colors.facebook), title: colors.white, small: true },
  apple: { background: flat(colors.apple), title: colors.white, small: true },
  google: { background: flat(colors.google), title: colors.white, small: true },
  attention: { background: gradients.attention, title: colors.white },
  used: { background: flat(colors.grey), title: colors.white },
  light: { background: flat(colors.mutedPurple), title: colors.white },
};

const OTHER_LOOK: Look = { background: gradients.primary, title: colors.white };

/** The background stops and title colour of a button type. */
export function buttonLook(type: ButtonType): Look {
  return Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER_LOOK;
}

export type AbstractButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  title: string;
  type?: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  /** Style of the gradient area (size, spacing, corners). */
  gradientStyle?: StyleProp<ViewStyle>;
  /** Style of the title text. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Extra content placed after the title. */
  children?: ReactNode;
  /** Lets the holder move the focus to the button. */
  ref?: Ref<View>;
};

/**
 * The one button of the app. It cannot be pressed while disabled or loading; disabled draws the
 * background at half opacity, loading covers the button with a white veil and a spinner.
 */
export function AbstractButton({
  title,
  type = 'primary',
  disabled = false,
  loading = false,
  gradientStyle,
  titleStyle,
  style,
  children,
  accessibilityLabel,
  testID = 'button',
  ref,
  ...pressableProps
}: AbstractButtonProps) {
  const look = buttonLook(type);
  const [from, to] = look.background;
  const areaStyle = [styles.area, disabled && styles.disabled, gradientStyle];
  const content = (
    <>
      {type === 'attention' && (
        <View style={styles.exclamation} testID={`${testID}-exclamation`}>
          <Text style={styles.exclamationMark}>!</Text>
        </View>
      )}
      <Text
        style={[look.small ? styles.smallTitle : styles.title, { color: look.title }, titleStyle]}
      >
        {type === 'attention' ? title : title.toUpperCase()}
      </Text>
      {children}
    </>
  );

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-busy={loading}
      testID={testID}
      {...pressableProps}
      disabled={disabled || loading}
      style={[styles.pressable, style]}
    >
      {from === to ? (
        <View testID={`${testID}-background`} style={[{ backgroundColor: from }, areaStyle]}>
          {content}
        </View>
      ) : (
        <LinearGradient
          testID={`${testID}-background`}
          colors={[from, to]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={areaStyle}
        >
          {content}
        </LinearGradient>
      )}
      {loading && (
        <View style={styles.veil} testID={`${testID}-loading`}>
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { borderRadius: 24, overflow: 'hidden' },
  area: {
    minHeight: 48,
    paddingHorizontal: spacing.l,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  title: { ...fonts.headline, fontSize: fontSizes.body, textAlign: 'center' },
  smallTitle: { ...fonts.text, fontSize: fontSizes.note, textAlign: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exclamation: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s,
  },
  exclamationMark: { ...fonts.headline, color: colors.white, fontSize: fontSizes.small },
});
