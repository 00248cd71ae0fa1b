import { createDrawerNavigator } from '@react-navigation/drawer';

import { DashboardNavigator } from '@/screens/dashboard/DashboardNavigator';

import { AREA_DRAWER_ID } from '@/navigation/areaDrawer';
import { areaDrawerContent } from '@/app/drawer/areaDrawerContent';
import { SCREEN_NAMES } from '@/navigation/screenNames';

const { MainApp } = SCREEN_NAMES.App;

const Drawer = createDrawerNavigator();

/**
 * The signed-in area: a drawer on the right with one stack per area of the app. Every stack is
 * created when the area opens, so a route inside any of them can be reached by name.
 */
export function MainAppNavigator() {
  return (
    <Drawer.Navigator
      id={AREA_DRAWER_ID}
      initialRouteName={MainApp.initialRouteName}
      drawerContent={areaDrawerContent}
      screenOptions={{ drawerPosition: 'right', headerShown: false, lazy: false }}
    >
      <Drawer.Screen name={MainApp.DashboardStack.Dashboard} component={DashboardNavigator} />
    </Drawer.Navigator>
  );
}
