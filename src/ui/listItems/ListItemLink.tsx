import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { CommonMediumText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, raised, spacing } from '@/ui/theme';

export type LinkRowItem = {
  title: string;
  onPress: () => void;
  image?: ImageSourcePropType;
  expirationDate?: string;
  info?: string;
};

type Props = Omit<PressableProps, 'children' | 'onPress' | 'style'> & {
  item: LinkRowItem;
  type?: 'primary' | 'secondary';
  hasArrow?: boolean;
};

type Look = { row: object; title: string; chevron: string; expiration: string };

function lookOf(type: 'primary' | 'secondary', pressed: boolean): Look {
  if (!pressed) {
    return {
      row: styles.idle,
      title: type === 'primary' ? colors.primary : colors.black,
      chevron: colors.secondaryText,
      expiration: colors.mutedPurple,
    };
  }
  return type === 'primary'
    ? {
        row: styles.pressedPrimary,
        title: colors.white,
        chevron: colors.white,
        expiration: colors.white,
      }
    : {
        row: styles.pressedOther,
        title: colors.primary,
        chevron: colors.primary,
        expiration: colors.white,
      };
}

/** A pressable row with an optional image, title, expiration date, info text and chevron. */
export function ListItemLink({
  item,
  type = 'secondary',
  hasArrow = true,
  testID = 'list-item-link',
  onPressIn,
  onPressOut,
  ...rest
}: Props) {
  const [pressed, setPressed] = useState(false);
  const look = lookOf(type, pressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={testID}
      {...rest}
      onPress={item.onPress}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[styles.row, look.row]}
    >
      {item.image && <Image source={item.image} style={styles.image} testID={`${testID}-image`} />}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.title }]} testID={`${testID}-title`}>
          {item.title}
        </Text>
        {!!item.expirationDate && (
          <CommonMediumText style={{ color: look.expiration }}>
            {item.expirationDate}
          </CommonMediumText>
        )}
      </View>
      {/* a word break between the title and the info, so the row's text reads as its name */}
      {!!item.info && <Text> </Text>}
      {!!item.info && <CommonMediumText style={styles.info}>{item.info}</CommonMediumText>}
      {hasArrow && <Text style={[styles.chevron, { color: look.chevron }]}>›</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  idle: { backgroundColor: colors.transparent },
  pressedPrimary: { backgroundColor: colors.secondary },
  pressedOther: { ...raised },
  image: { width: 50, height: 50, marginRight: spacing.m },
  texts: { flex: 1 },
  title: { ...fonts.text, fontSize: fontSizes.body },
  info: { color: colors.grey, marginHorizontal: spacing.s },
  chevron: { ...fonts.headline, fontSize: fontSizes.symbol },
});
