import type { FastifyInstance } from 'fastify';

import type { Offer } from '../fixtures/offers';
import type { Subscriber } from '../fixtures/subscribers';
import {
  refusal,
  registerOperation,
  type Answer,
  type GatewayDeps,
  type SessionContext,
} from '../operations';
import type { GatewayState } from '../state';
import { hasCredit, isPostpaid } from './accounts';
import { DAY_MS, dateTimeText } from './rules';

const BASE = '/offers/mobile';
const NOT_AVAILABLE = refusal('general.error.not.available');
const NOT_FOUND = refusal('offers.error.not.found');

/** An offer as the app receives it: its picture as an address, without what it grants. */
function offerRecord(offer: Offer, origin: string): Record<string, unknown> {
  const {
    grants: _grants,
    validityDays: _days,
    refusedWith: _refused,
    image,
    campaignProducts,
    ...shown
  } = offer;
  return {
    ...shown,
    imageUrl: `${origin}/gateway-assets/offers/${image}.png`,
    ...(campaignProducts
      ? { campaignProducts: campaignProducts.map((p) => offerRecord(p, origin)) }
      : {}),
  };
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The offer to activate: a product of the named campaign, or an offer that is no campaign. */
function findOffer(list: Offer[], offerId: string | undefined, campaignId: string | undefined) {
  if (campaignId !== undefined) {
    const campaign = list.find(
      (offer) => offer.type === 'campaign' && sameId(offer.id, campaignId),
    );
    return campaign?.campaignProducts?.find((product) => sameId(product.id, offerId));
  }
  return list.find((offer) => offer.type !== 'campaign' && sameId(offer.id, offerId));
}

/** Charges the offer and adds it to the active packages. */
function activate(state: GatewayState, subscriber: Subscriber, offer: Offer): Answer {
  if (offer.refusedWith) return refusal(offer.refusedWith);
  if (subscriber.packages.some((item) => sameId(item.offerId, offer.id))) {
    return refusal('offers.error.already.active');
  }
  const price = Number(offer.price ?? 0) || 0;
  if (hasCredit(subscriber.customerType)) {
    if (!subscriber.balance || subscriber.balance.balance < price) {
      return refusal('offers.error.balance.insufficient');
    }
    subscriber.balance.balance = Math.round((subscriber.balance.balance - price) * 100) / 100;
  } else if (subscriber.contract) {
    const extra = Number(subscriber.contract.otherFeesAndCharges || 0) + price;
    subscriber.contract.otherFeesAndCharges = String(Math.round(extra * 100) / 100);
  }
  const productSubscriptionId = `PS-${910000 + state.nextNumber()}`;
  subscriber.packages.push({
    name: offer.displayName,
    productSubscriptionId,
    isBasePlan: 'false',
    expirationDate: dateTimeText(state.time() + offer.validityDays * DAY_MS),
    offerId: offer.id,
    allowances: structuredClone(offer.grants),
  });
  return { productSubscriptionId };
}

const packagesOf = (subscriber: Subscriber) => ({
  packages: subscriber.packages.map(
    ({ name, productSubscriptionId, isBasePlan, expirationDate }) => ({
      name,
      productSubscriptionId,
      isBasePlan,
      packageInfo: [{ expirationDate }],
    }),
  ),
});

/** "/offers/mobile": the catalogue, active packages and activation of offers. */
export function registerOffers(app: FastifyInstance, deps: GatewayDeps): void {
  const prepaid = ({ subscriber }: SessionContext) => hasCredit(subscriber.customerType);
  const postpaid = ({ subscriber }: SessionContext) => isPostpaid(subscriber.customerType);

  registerOperation(app, deps, BASE, '/get/prepaidOffers', (context) =>
    prepaid(context)
      ? {
          prepaidOffers: [
            ...context.state.prepaidOffers,
            ...(context.state.personalOffers[context.subscriber.id] ?? []),
          ].map((offer) => offerRecord(offer, context.origin)),
        }
      : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/get/postpaidOffers', (context) =>
    postpaid(context)
      ? {
          postpaidOffers: [
            ...context.state.postpaidOffers,
            ...(context.state.personalOffers[context.subscriber.id] ?? []),
          ].map((offer) => offerRecord(offer, context.origin)),
        }
      : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/get/prepaidPackageInfo', (context) =>
    prepaid(context) ? packagesOf(context.subscriber) : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/get/postpaidPackageInfo', (context) =>
    postpaid(context) ? packagesOf(context.subscriber) : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/activate/prepaidOffer', (context) => {
    if (!prepaid(context)) return NOT_AVAILABLE;
    const offer = findOffer(
      context.state.prepaidOffers,
      context.text('offerId'),
      context.text('campaignId'),
    );
    return offer ? activate(context.state, context.subscriber, offer) : NOT_FOUND;
  });

  registerOperation(app, deps, BASE, '/activate/postpaidOffer', (context) => {
    if (!postpaid(context)) return NOT_AVAILABLE;
    const offer = findOffer(
      context.state.postpaidOffers,
      context.text('offerId'),
      context.text('campaignId'),
    );
    return offer ? activate(context.state, context.subscriber, offer) : NOT_FOUND;
  });

  registerOperation(
    app,
    deps,
    BASE,
    '/user/activatePersonalOffer',
    ({ state, subscriber, text }) => {
      const personal = state.personalOffers[subscriber.id] ?? [];
      const offer = findOffer(personal, text('id'), undefined);
      if (!offer) return NOT_FOUND;
      const answer = activate(state, subscriber, offer);
      // A personal offer is made once: taken up, it leaves the catalogue.
      if (answer.productSubscriptionId) personal.splice(personal.indexOf(offer), 1);
      return answer;
    },
  );
}
