import { AreaDrawerNavigator } from './AreaDrawerNavigator';

/** The signed-in area: a drawer on the right with one stack per area of the app. */
export function MainAppNavigator() {
  return <AreaDrawerNavigator area="MainAppNavigator" />;
}
