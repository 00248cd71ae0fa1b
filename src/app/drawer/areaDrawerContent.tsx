import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerMenu } from './DrawerMenu';
import { PendingRouteFollower } from '@/app/links/PendingRouteFollower';

/** The drawer content of both areas, with the follower of pending links. */
export function areaDrawerContent(props: DrawerContentComponentProps) {
  return (
    <>
      <PendingRouteFollower navigation={props.navigation} />
      <DrawerMenu {...props} />
    </>
  );
}
