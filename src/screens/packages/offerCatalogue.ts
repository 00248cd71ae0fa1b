import type { OfferModel } from '@/api/queries/offers';

/** The key of the entry that stands for every offer; no gateway category id is empty. */
export const ALL_CATEGORIES = '';

/** The name of that entry, the same in every language. */
export const ALL_NAME = 'All';

/** One badge of the catalogue: its key, its name and the offers filed under it. */
export type CategoryEntry = { key: string; name: string; offerIds: readonly string[] };

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The badges of a list of offers: the categories with whole-number ids by value, then the entry
 * for every offer, then the others in the order first met. A later offer's
 * name for an id wins.
 */
export function categoryTable(offers: readonly OfferModel[]): CategoryEntry[] {
  const entries = new Map<string, { name: string; offerIds: string[] }>();
  for (const offer of offers) {
    for (const { categoryId, categoryName } of offer.categories) {
      const entry = entries.get(categoryId);
      if (entry) {
        entry.name = categoryName;
        entry.offerIds.push(String(offer.id));
      } else {
        entries.set(categoryId, { name: categoryName, offerIds: [String(offer.id)] });
      }
    }
  }
  const numbered: CategoryEntry[] = [];
  const named: CategoryEntry[] = [];
  for (const [key, entry] of entries) {
    (WHOLE_NUMBER.test(key) ? numbered : named).push({ key, ...entry });
  }
  numbered.sort((a, b) => Number(a.key) - Number(b.key));
  return [...numbered, { key: ALL_CATEGORIES, name: ALL_NAME, offerIds: [] }, ...named];
}

/** The selection after a tap on a badge: "All" alone, or the others toggled. */
export function toggleCategory(selected: readonly string[], key: string): string[] {
  if (key === ALL_CATEGORIES) return [ALL_CATEGORIES];
  const others = selected.filter((item) => item !== ALL_CATEGORIES);
  const next = others.includes(key) ? others.filter((item) => item !== key) : [...others, key];
  return next.length === 0 ? [ALL_CATEGORIES] : next;
}

/** The offers of the selected categories in the list's order, each once; all for "All". */
export function filterOffers(
  offers: readonly OfferModel[],
  table: readonly CategoryEntry[],
  selected: readonly string[],
): readonly OfferModel[] {
  const wanted = new Set(
    table.filter((entry) => selected.includes(entry.key)).flatMap((entry) => entry.offerIds),
  );
  return wanted.size === 0 ? offers : offers.filter((offer) => wanted.has(String(offer.id)));
}

/** Ids from links and web addresses are text while the gateway may send numbers. */
const sameId = (a: string | number, b: string | number) => String(a) === String(b);

/** The offer a details route names; a campaign's product carries the campaign's id. */
export function findOffer(
  offers: readonly OfferModel[],
  offerId: string | number | undefined,
  campaignId?: string | number,
): OfferModel | undefined {
  if (offerId === undefined) return undefined;
  if (campaignId === undefined) return offers.find((offer) => sameId(offer.id, offerId));
  const campaign = offers.find((offer) => sameId(offer.id, campaignId));
  const product = campaign?.campaignProducts.find((item) => sameId(item.id, offerId));
  return product && { ...product, campaignId: campaign?.id };
}
