import type { Store } from '@/api/queries/stores';

/** The badge that selects every type. */
export const ALL_TYPES = 'all';

/** The selected type badge and the search text. */
export type StoreFilter = { badge: string; text: string };

/** The filter the locator starts with: every type, the empty text. */
export const NO_FILTER: StoreFilter = { badge: ALL_TYPES, text: '' };

/** The distinct store types, in the order in which they first occur. */
export function categoriesOf(stores: readonly Store[]): string[] {
  return [...new Set(stores.map((store) => store.type))];
}

/** The badge list with every category not yet in it appended; entries are never removed. */
export function withCategories(badges: readonly string[], categories: readonly string[]): string[] {
  const added = categories.filter((category) => !badges.includes(category));
  return added.length ? [...badges, ...added] : [...badges];
}

/**
 * Whether the search text occurs in the store's name, or in its area, ignoring letter case. The
 * text is a plain substring, never a pattern: "(" and "." match themselves.
 */
export function matchesText(store: Store, search: string): boolean {
  const wanted = search.toLocaleLowerCase();
  return [store.name, store.area ?? ''].some((field) => field.toLocaleLowerCase().includes(wanted));
}

/** The stores of the selected type (every type for "all") that match the text, in their order. */
export function filterStores(stores: readonly Store[], selected: string, search: string): Store[] {
  return stores.filter(
    (store) => (selected === ALL_TYPES || store.type === selected) && matchesText(store, search),
  );
}
