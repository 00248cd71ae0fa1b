import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { areaDrawerContent } from '@/app/drawer/areaDrawerContent';
import { AREA_DRAWER_ID } from '@/navigation/areaDrawer';
import { initialRouteOf, routesOf, stackUnder, type DrawerArea } from '@/navigation/routeRegistry';

import { AREA_STACKS } from './areaStacks';
import { useOpeningAddressCheck } from './useOpeningAddressCheck';
import { areaLayout } from './areaLayout';

const Drawer = createDrawerNavigator();

/** The routes of a drawer area whose stacks exist, in the registry's order, with their stacks. */
export function mountedRoutes(area: DrawerArea) {
  return routesOf(area).flatMap((route) => {
    const stack = stackUnder(area, route);
    const component = stack && AREA_STACKS[stack];
    return component ? [{ route, component }] : [];
  });
}

/**
 * A drawer area: the drawer on the right with one stack per route, each created when first
 * visited (a navigation by name into a stack not yet created goes through the drawer route that
 * the route registry names for it). An address naming an area the account may not open shows
 * the first route instead. The frame clips the closed drawer, which waits beside the
 * screen, so that the page is no wider than the window.
 */
export function AreaDrawerNavigator({ area }: { area: DrawerArea }) {
  const opens = useOpeningAddressCheck();
  if (!opens) return null;
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        id={AREA_DRAWER_ID}
        initialRouteName={initialRouteOf(area)}
        layout={areaLayout}
        drawerContent={areaDrawerContent}
        screenOptions={{ drawerPosition: 'right', headerShown: false }}
      >
        {mountedRoutes(area).map(({ route, component }) => (
          <Drawer.Screen key={route} name={route} component={component} />
        ))}
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
