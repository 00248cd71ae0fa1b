import { analyticsEventLogger } from '@/api/analytics';
import { http, type GatewayAnswer } from '@/api/http';

import { eventParams, isPostpaid, listOf, operationPath } from './operationPath';

const BASE = '/offers/mobile';
const path = (operation: string) => operationPath(BASE, operation);

export type AccountTypeParams = { customerType?: string };

export function fetchActivePackages(params: AccountTypeParams = {}) {
  return http.post(
    path(isPostpaid(params.customerType) ? '/get/postpaidPackageInfo' : '/get/prepaidPackageInfo'),
  );
}

/** The offers of the account type; a list field that is no list gives none. */
export async function fetchOffers(params: AccountTypeParams = {}): Promise<GatewayAnswer[]> {
  const field = isPostpaid(params.customerType) ? 'postpaidOffers' : 'prepaidOffers';
  return listOf(await http.post(path(`/get/${field}`)), field);
}

export type Offer = { id: string | number; type?: string; price?: unknown; campaignId?: unknown };

/** The activation of offers for one account type. */
export function activateOffer({ customerType }: AccountTypeParams) {
  return async (offer: Offer) => {
    const personal = offer.type === 'personal';
    const operation = personal
      ? '/user/activatePersonalOffer'
      : isPostpaid(customerType)
        ? '/activate/postpaidOffer'
        : '/activate/prepaidOffer';
    const hasCampaign = offer.campaignId !== undefined && offer.campaignId !== null;
    const answer = await http.post(path(operation), {
      ...(personal ? { id: offer.id } : { offerId: offer.id }),
      ...(hasCampaign ? { campaignId: String(offer.campaignId) } : {}),
    });
    analyticsEventLogger({
      name: 'PACKAGE_ACTIVATION',
      params: eventParams({ id: offer.id, price: offer.price }),
    });
    return answer;
  };
}
