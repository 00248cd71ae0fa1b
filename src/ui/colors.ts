/**
 * Colour roles of the brand. Screens name a role, never a colour value. Every text role meets
 * 4.5:1 against the grounds it is drawn on (3:1 for large text and for the outlines of controls).
 */
export const colors = {
  primary: '#6B1E8F',
  primaryDark: '#4A1263',
  /** The brand amber, for use on the brand purple (the titles of primary buttons). */
  secondary: '#F2A900',
  /** The brand amber darkened to read as text on white and pale grounds. */
  secondaryText: '#946700',
  /** The brand amber for large titles (24 and more) on white and pale grounds. */
  secondaryHeading: '#B98100',
  /** The amber of the brand mark; the same colour as `secondary`. */
  accent: '#F2A900',
  facebook: '#0D6FEE',
  apple: '#000000',
  google: '#D9382A',
  error: '#B92727',
  disabled: '#D6D6D6',
  grey: '#606065',
  /** A greyed purple: placeholders, outlines of inactive badges, link titles. */
  mutedPurple: '#725685',
  mainBackground: '#F8F4FB',
  mainBackgroundWithOpacity: 'rgba(60, 60, 67, 0.6)',
  /** The white veil over a button while it is busy. */
  busyVeil: 'rgba(255, 255, 255, 0.8)',
  /** The ring around the control that has the keyboard focus, drawn with a white halo. */
  focusRing: '#4A1263',
  inactive: '#8A8A97',
  listItemSeparator: '#EEEEEE',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1F1A24',
  caption: '#5E5866',
  label: '#6B1E8F',
  transparent: 'transparent',
  captionGrey: '#726D79',
  lightpurple: '#E7D9F0',
  darkgrey: '#4A4A4A',
  active: '#2E9E5B',
} as const;
