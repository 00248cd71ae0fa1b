import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

import { routeImages, type ImageName, type ImagedRoute } from './routeRegistry';

export type IconProps = { size?: number; color?: string };
export type Icon = (props: IconProps) => ReactElement;

type Shape = (color: string) => ReactElement;

/** Draws one icon on a 24 × 24 grid. */
function icon(name: string, shape: Shape): Icon {
  function DrawnIcon({ size = 24, color = colors.primary }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {shape(color)}
      </Svg>
    );
  }
  DrawnIcon.displayName = `${name}Icon`;
  return DrawnIcon;
}

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const menu = icon('Menu', (c) => <Path d="M4 6h16M4 12h16M4 18h16" stroke={c} {...stroke} />);
const services = icon('Services', (c) => (
  <>
    <Rect x={4} y={4} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
    <Rect x={13} y={4} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
    <Rect x={4} y={13} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
    <Rect x={13} y={13} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
  </>
));
const home = icon('Home', (c) => (
  <Path d="M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10" stroke={c} {...stroke} />
));
const portal = icon('Portal', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <Path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" stroke={c} {...stroke} />
  </>
));
const packages = icon('Packages', (c) => (
  <Path d="M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3zM4 7.5l8 4.5 8-4.5M12 12v9" stroke={c} {...stroke} />
));
const roaming = icon('Roaming', (c) => (
  <Path d="M2 16l20-8-4 10-5-3-3 4-1-5-7 2zM13 15l5-7" stroke={c} {...stroke} />
));
const billing = icon('Billing', (c) => (
  <Path d="M6 3h12v18l-3-2-3 2-3-2-3 2V3zM9 8h6M9 12h6M9 16h3" stroke={c} {...stroke} />
));
const recharge = icon('Recharge', (c) => (
  <>
    <Rect x={7} y={2} width={10} height={20} rx={2} stroke={c} {...stroke} />
    <Path d="M12.5 7l-2.5 5h4l-2.5 5" stroke={c} {...stroke} />
  </>
));
const entertainment = icon('Entertainment', (c) => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...stroke} />
    <Path d="M10 9l5 3-5 3V9z" stroke={c} {...stroke} />
  </>
));
const dataSharing = icon('DataSharing', (c) => (
  <>
    <Circle cx={6} cy={12} r={2.5} stroke={c} {...stroke} />
    <Circle cx={18} cy={6} r={2.5} stroke={c} {...stroke} />
    <Circle cx={18} cy={18} r={2.5} stroke={c} {...stroke} />
    <Path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" stroke={c} {...stroke} />
  </>
));
const parking = icon('Parking', (c) => (
  <>
    <Rect x={4} y={3} width={16} height={18} rx={3} stroke={c} {...stroke} />
    <Path d="M10 17V7h3a3 3 0 010 6h-3" stroke={c} {...stroke} />
  </>
));
const applications = icon('Applications', (c) => (
  <>
    <Circle cx={7} cy={7} r={3} stroke={c} {...stroke} />
    <Circle cx={17} cy={7} r={3} stroke={c} {...stroke} />
    <Circle cx={7} cy={17} r={3} stroke={c} {...stroke} />
    <Path d="M17 14v6M14 17h6" stroke={c} {...stroke} />
  </>
));
const otherServices = icon('OtherServices', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <Path d="M8 12h.01M12 12h.01M16 12h.01" stroke={c} strokeWidth={3} strokeLinecap="round" />
  </>
));
const information = icon('Information', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <Path d="M12 11v6M12 7.5h.01" stroke={c} {...stroke} />
  </>
));
const settings = icon('Settings', (c) => (
  <>
    <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
    <Path
      d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
      stroke={c}
      {...stroke}
    />
  </>
));
const locationPin = icon('LocationPin', (c) => (
  <>
    <Path d="M12 21s-7-6.5-7-12a7 7 0 0114 0c0 5.5-7 12-7 12z" stroke={c} {...stroke} />
    <Circle cx={12} cy={9} r={2.5} stroke={c} {...stroke} />
  </>
));
const notifications = icon('Notifications', (c) => (
  <Path d="M6 16V11a6 6 0 0112 0v5l2 2H4l2-2zM10 20a2 2 0 004 0" stroke={c} {...stroke} />
));

/** The images of the drawer entries and shortcuts, by what they show. */
const IMAGES = {
  home,
  portal,
  packages,
  roaming,
  billing,
  recharge,
  entertainment,
  dataSharing,
  parking,
  applications,
  otherServices,
  information,
  settings,
  locationPin,
  notifications,
} as const satisfies Record<ImageName, Icon>;

/**
 * The images of drawer entries and shortcuts, keyed by route name (each route's image is named in
 * the route registry), beside the menu, the services group and the support shortcut.
 */
export const Icons = {
  Menu: menu,
  Services: services,
  Support: information,
  ...(Object.fromEntries(routeImages.map(({ name, icon }) => [name, IMAGES[icon]])) as Record<
    ImagedRoute,
    Icon
  >),
};

export type IconName = keyof typeof Icons;

export function hasIcon(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(Icons, name);
}

/** Images of the drawer's own entries and of the user header. */
export const ShellImages = {
  signIn: icon('SignIn', (c) => (
    <Path d="M14 4h5v16h-5M4 12h10M10 8l4 4-4 4" stroke={c} {...stroke} />
  )),
  exit: icon('Exit', (c) => <Path d="M10 4H5v16h5M10 12h10M16 8l4 4-4 4" stroke={c} {...stroke} />),
  /** The flag of the Albanian interface language. */
  flagSq: icon('FlagSq', () => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="#E41E20" />
      <Path d="M12 8l2 2-1 1 2 2-3 3-3-3 2-2-1-1 2-2z" fill={colors.black} />
    </>
  )),
  /** The flag of the English interface language. */
  flagEn: icon('FlagEn', () => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="#012169" />
      <Path d="M2 5l20 14M22 5L2 19" stroke={colors.white} strokeWidth={2.5} />
      <Path d="M12 5v14M2 12h20" stroke={colors.white} strokeWidth={4} />
      <Path d="M12 5v14M2 12h20" stroke="#C8102E" strokeWidth={2} />
    </>
  )),
  phone: icon('Phone', (c) => (
    <Path
      d="M5 3h4l2 5-2.5 1.5a11 11 0 006 6L16 13l5 2v4a2 2 0 01-2 2A16 16 0 013 5a2 2 0 012-2z"
      stroke={c}
      {...stroke}
    />
  )),
  callBack: icon('CallBack', (c) => (
    <Path
      d="M5 3h4l2 5-2.5 1.5a11 11 0 006 6L16 13l5 2v4a2 2 0 01-2 2A16 16 0 013 5a2 2 0 012-2zM15 3v6h6M21 3l-6 6"
      stroke={c}
      {...stroke}
    />
  )),
  chat: icon('Chat', (c) => <Path d="M4 5h16v11H9l-5 4V5zM8 9h8M8 12h5" stroke={c} {...stroke} />),
  avatar: icon('Avatar', (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={colors.lightpurple} />
      <Circle cx={12} cy={9.5} r={4} fill={c} />
      <Path d="M4.8 19.5a8 8 0 0114.4 0" fill={c} />
    </>
  )),
} as const satisfies Record<string, Icon>;
