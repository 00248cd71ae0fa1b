/** How a pressable says that it is the chosen one of its group. */
export type SelectionKind = 'current' | 'pressed';

export type SelectionProps = {
  accessibilityState?: { selected: boolean };
  'aria-current'?: 'page';
  'aria-pressed'?: boolean;
};

/**
 * The accessibility settings of a chosen entry of a group (a navigation entry, a filter chip).
 * On Android and iOS the entry is announced as selected.
 */
export function selectionProps(selected: boolean, _kind: SelectionKind): SelectionProps {
  return { accessibilityState: { selected } };
}
