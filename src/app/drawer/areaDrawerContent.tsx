import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { FocusScope } from '@/ui/kit/FocusScope';

import { DrawerMenu } from './DrawerMenu';
import { DRAWER_MENU_WAITS_FOR_OPENING } from './drawerMenuWaitsForOpening';

/** The drawer content of both areas. */
export function areaDrawerContent(props: DrawerContentComponentProps) {
  return <AreaDrawerContent {...props} />;
}

/**
 * While the drawer is closed its entries are out of the keyboard's and screen readers' reach.
 * Where the menu waits for the drawer's first opening, it is drawn then and kept from then on.
 */
function AreaDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open || !DRAWER_MENU_WAITS_FOR_OPENING);
  if (open && !drawn) setDrawn(true);
  return <FocusScope active={open}>{drawn && <DrawerMenu {...props} />}</FocusScope>;
}
