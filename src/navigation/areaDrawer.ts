import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The id both drawer areas carry, so views deep inside a stack can reach the drawer. */
export const AREA_DRAWER_ID = 'AreaDrawer';

/** The navigation of the area's drawer, or the nearest navigation outside of one. */
export function useAreaDrawerNavigation(): NavigationProp<ParamListBase> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return navigation.getParent<NavigationProp<ParamListBase>>(AREA_DRAWER_ID) ?? navigation;
}
