import type { SelectionKind, SelectionProps } from './selectionProps';

/**
 * In a browser a button may not be "selected": the entry of the screen shown is the current
 * page, and a chosen filter chip is a pressed toggle button.
 */
export function selectionProps(selected: boolean, kind: SelectionKind): SelectionProps {
  if (kind === 'pressed') return { 'aria-pressed': selected };
  return selected ? { 'aria-current': 'page' } : {};
}
