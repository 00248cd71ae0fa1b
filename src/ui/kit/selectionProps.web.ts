import type { SelectionKind, SelectionProps } from './selectionProps';

/**
 * In a browser a button or a link may not be "selected": the entry of the screen shown is the
 * current page, the option in effect the current one, and a toggle that is on is pressed.
 */
export function selectionProps(selected: boolean, kind: SelectionKind): SelectionProps {
  if (kind === 'toggle') return { 'aria-pressed': selected };
  if (!selected) return {};
  return { 'aria-current': kind === 'page' ? 'page' : 'true' };
}
