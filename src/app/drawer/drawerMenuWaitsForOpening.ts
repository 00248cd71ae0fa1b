/**
 * Whether the drawer's menu is drawn only when the drawer first opens. On Android and iOS it is
 * drawn with the area: a swipe shows the drawer before it counts as open.
 */
export const DRAWER_MENU_WAITS_FOR_OPENING = false;
