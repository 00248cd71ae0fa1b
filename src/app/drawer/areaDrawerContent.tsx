import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { FocusScope } from '@/ui/kit/FocusScope';

import { DrawerMenu } from './DrawerMenu';
import { PendingRouteFollower } from '@/app/links/PendingRouteFollower';

/** The drawer content of both areas, with the follower of pending links. */
export function areaDrawerContent(props: DrawerContentComponentProps) {
  return <AreaDrawerContent {...props} />;
}

/** While the drawer is closed its entries are out of the keyboard's and screen readers' reach. */
function AreaDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <FocusScope active={open}>
      <PendingRouteFollower navigation={props.navigation} />
      <DrawerMenu {...props} />
    </FocusScope>
  );
}
