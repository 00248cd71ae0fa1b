import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/i18n/useI18n';
import { MENU_ICON_SIZE, MenuRow } from '@/ui/listItems/MenuRow';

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

  const toggle = () => {
    LayoutAnimation.configureNext(toggleAnimation);
    setOpen((value) => !value);
  };

  return (
    <View>
      <MenuRow
        title={t(`screen.title.${ServiceStack}`)}
        highlighted={highlighted}
        expanded={open}
        icon={(colour) => <Icons.Services size={MENU_ICON_SIZE} color={colour} />}
        trailing={(colour) => (
          <View style={open && styles.turned}>
            <Svg width={12} height={12} viewBox="0 0 12 12">
              <Path d="M1 3h10L6 9z" fill={colour} />
            </Svg>
          </View>
        )}
        onPress={toggle}
        testID={`drawer-item-${ServiceStack}`}
      />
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
  turned: { transform: [{ rotate: '180deg' }] },
});
