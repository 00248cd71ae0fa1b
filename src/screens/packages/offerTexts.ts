import type { OfferModel } from '@/api/queries/offers';
import { formattedAmount } from '@/ui/utils';

/** The text of one benefit: its value, a space and its name. */
export const benefitText = ({ value, name }: OfferModel['benefits'][number]) => `${value} ${name}`;

/** What a card says: a campaign's description, else its benefits joined by commas. */
export const offerCardText = (offer: OfferModel) =>
  offer.type === 'campaign' ? offer.desc : offer.benefits.map(benefitText).join(', ');

/** The price with two decimals and the currency word right after it; none without a price. */
export const priceText = (price: number | undefined, currency: string) =>
  price === undefined ? undefined : `${formattedAmount(price)}${currency}`;
