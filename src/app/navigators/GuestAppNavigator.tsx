import { createDrawerNavigator } from '@react-navigation/drawer';

import { GuestDashboardNavigator } from '@/screens/dashboard/GuestDashboardNavigator';

import { AREA_DRAWER_ID } from '@/navigation/areaDrawer';
import { areaDrawerContent } from '@/app/drawer/areaDrawerContent';
import { SCREEN_NAMES } from '@/navigation/screenNames';

const { GuestApp } = SCREEN_NAMES.App;

const Drawer = createDrawerNavigator();

/** The guest area: a smaller drawer on the right; each stack is created when first visited. */
export function GuestAppNavigator() {
  return (
    <Drawer.Navigator
      id={AREA_DRAWER_ID}
      initialRouteName={GuestApp.initialRouteName}
      drawerContent={areaDrawerContent}
      screenOptions={{ drawerPosition: 'right', headerShown: false }}
    >
      <Drawer.Screen
        name={GuestApp.GuestDashboardStack.Dashboard}
        component={GuestDashboardNavigator}
      />
    </Drawer.Navigator>
  );
}
