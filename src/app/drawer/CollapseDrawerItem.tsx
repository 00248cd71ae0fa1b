import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/i18n/useI18n';
import { colors, fonts } from '@/ui/theme';

import { Icons } from '@/navigation/Icons';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { SubmenuItem } from './SubmenuItem';

const { ServiceStack } = SCREEN_NAMES.App.MainApp.ServicesStack;

type Props = {
  /** The sub-routes offered, in order. */
  routes: readonly string[];
  /** The drawer's focused route name. */
  focusedRoute?: string;
  onNavigate: (routeName: string) => void;
};

/** Entries that leave shrink, the layout moves, entries that arrive fade in: one after another. */
const toggleAnimation = {
  duration: 320,
  delete: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.scaleXY,
    duration: 10,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut, delay: 10, duration: 300 },
  create: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.opacity,
    delay: 310,
    duration: 10,
  },
};

/** The services group of the drawer: a header that opens and closes the list of its entries. */
export function CollapseDrawerItem({ routes, focusedRoute, onNavigate }: Props) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const highlighted = !open && focusedRoute !== undefined && routes.includes(focusedRoute);
  const title = t(`screen.title.${ServiceStack}`);

  const toggle = () => {
    LayoutAnimation.configureNext(toggleAnimation);
    setOpen((value) => !value);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open, selected: highlighted }}
        testID={`drawer-item-${ServiceStack}`}
        onPress={toggle}
        style={[styles.row, highlighted && styles.highlighted]}
      >
        <Icons.Services size={22} color={highlighted ? colors.white : colors.primary} />
        <Text style={[styles.title, highlighted && styles.highlightedTitle]} numberOfLines={1}>
          {title}
        </Text>
        <View style={open && styles.turned}>
          <Svg width={12} height={12} viewBox="0 0 12 12">
            <Path d="M1 3h10L6 9z" fill={highlighted ? colors.white : colors.primary} />
          </Svg>
        </View>
      </Pressable>
      {open &&
        routes.map((route) => (
          <SubmenuItem
            key={route}
            routeName={route}
            focused={route === focusedRoute}
            onPress={() => onNavigate(route)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 8,
    borderRadius: 8,
  },
  highlighted: { backgroundColor: colors.primary },
  title: { ...fonts.headline, fontSize: 16, color: colors.primary, marginLeft: 14, flex: 1 },
  highlightedTitle: { color: colors.white },
  turned: { transform: [{ rotate: '180deg' }] },
});
