import { buttonLook } from '@/ui/kit/AbstractButton';
import { colors, type ColorRole } from '@/ui/theme';

/** The contrast ratio of two opaque colours (#RRGGBB), as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text of normal size needs 4.5:1; large titles and the outlines of controls need 3:1. */
const TEXT = 4.5;
const LARGE = 3;

/** The grounds the kit draws on: cards and dialogs, the screens, the top of the backdrop. */
const LIGHT_GROUNDS: ColorRole[] = ['white', 'mainBackground', 'lightpurple'];

type Pair = { fore: string; ground: string; minimum: number };

const failing = (pairs: Pair[]) =>
  pairs
    .map((pair) => ({ ...pair, ratio: Number(contrast(pair.fore, pair.ground).toFixed(2)) }))
    .filter(({ ratio, minimum }) => ratio < minimum);

describe('contrast of the colour roles', () => {
  it('keeps the reference figures of the ratio', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  it.each<[ColorRole, number, ColorRole[]]>([
    ['text', TEXT, LIGHT_GROUNDS],
    ['caption', TEXT, LIGHT_GROUNDS],
    ['primary', TEXT, LIGHT_GROUNDS],
    ['label', TEXT, LIGHT_GROUNDS],
    ['error', TEXT, LIGHT_GROUNDS],
    ['grey', TEXT, LIGHT_GROUNDS],
    ['mutedPurple', TEXT, LIGHT_GROUNDS],
    ['secondaryText', TEXT, ['white', 'mainBackground']],
    ['captionGrey', TEXT, ['white', 'mainBackground']],
    ['secondaryHeading', LARGE, ['white', 'mainBackground']],
    ['inactive', LARGE, ['white', 'mainBackground']],
    ['focusRing', LARGE, LIGHT_GROUNDS],
    ['white', TEXT, ['primary']],
    ['secondary', TEXT, ['primary']],
  ])('%s reaches %s:1 on its grounds', (role, minimum, grounds) => {
    const pairs = grounds.map((ground) => ({
      fore: colors[role],
      ground: colors[ground],
      minimum,
    }));
    expect(failing(pairs)).toEqual([]);
  });

  it.each([
    'primary',
    'secondary',
    'link',
    'facebook',
    'apple',
    'google',
    'attention',
    'used',
    'light',
    'other',
  ])('the title of a "%s" button reads on every stop of its background', (type) => {
    const look = buttonLook(type);
    const grounds = look.background.every((stop) => stop === colors.transparent)
      ? LIGHT_GROUNDS.map((ground) => colors[ground])
      : [...look.background];
    const pairs = grounds.map((ground) => ({ fore: look.title, ground, minimum: TEXT }));
    expect(failing(pairs)).toEqual([]);
  });
});
