/**
 * How a pressable is the chosen one of its group: the entry of the screen shown (`page`), the
 * option in effect among links (`choice`), or a toggle that is on (`toggle`).
 */
export type SelectionKind = 'page' | 'choice' | 'toggle';

export type SelectionProps = {
  accessibilityState?: { selected: boolean };
  'aria-current'?: 'page' | 'true';
  'aria-pressed'?: boolean;
};

/**
 * The accessibility settings of the chosen entry of a group (a navigation entry, a filter chip).
 * On Android and iOS the entry is announced as selected.
 */
export function selectionProps(selected: boolean, _kind: SelectionKind): SelectionProps {
  return { accessibilityState: { selected } };
}
