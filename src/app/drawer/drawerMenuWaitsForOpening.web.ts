/**
 * Whether the drawer's menu is drawn only when the drawer first opens. In a browser the drawer
 * opens with its button alone, so the start of an area does not draw a menu nobody sees yet.
 */
export const DRAWER_MENU_WAITS_FOR_OPENING = true;
