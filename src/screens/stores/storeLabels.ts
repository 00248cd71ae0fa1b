import type { I18nValue } from '@/i18n/I18nContext';
import type { PinColour } from '@/platform/mapTypes';

/** The badge label of a store type; a type without a translation shows as itself. */
export function typeLabel(t: I18nValue['t'], type: string): string {
  const key = `stores.type.${type}`;
  const label = t(key);
  return label === key ? type : label;
}

/** The pins by store type of each view: the map, the list rows and the details map. */
export const pinOf = {
  map: (type: string): PinColour => (type === 'quenor' ? 'blue' : 'orange'),
  list: (type: string): PinColour => (type === 'Tavin' ? 'blue' : 'orange'),
  details: (type: string): PinColour => (type === 'quenor' ? 'pink' : 'blue'),
};
