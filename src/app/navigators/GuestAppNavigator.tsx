import { AreaDrawerNavigator } from './AreaDrawerNavigator';

/** The guest area: a smaller drawer on the right, with the same drawer content. */
export function GuestAppNavigator() {
  return <AreaDrawerNavigator area="GuestAppNavigator" />;
}
