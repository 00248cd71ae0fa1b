import { analyticsEventLogger } from '@/api/analytics';
import { scalarText, type Fields } from '@/api/gatewayFields';
import { http, type GatewayAnswer } from '@/api/http';
import { encryptPayload } from '@/api/payloadEncryption';

import { eventParams, listOf, operationPath } from './operationPath';

const BASE = '/services/mobile';
const path = (operation: string) => operationPath(BASE, operation);

export type DataShareRequest = { benefitarymsisdn: string; sharingId: string | number };

export async function dataShare(body: DataShareRequest) {
  const answer = await http.post(
    path('/activate/ShareData'),
    await encryptPayload(body, ['benefitarymsisdn']),
  );
  analyticsEventLogger({
    name: 'DATA_SHARE',
    params: eventParams({ beneficiary: body.benefitarymsisdn, id: body.sharingId }),
  });
  return answer;
}

export type Service = GatewayAnswer & { active?: boolean };

/** One list of services: the inactive ones as they came, then the active ones, marked active. */
export async function fetchServices(): Promise<Service[]> {
  const answer = await http.post(path('/get/services'));
  const inactive = listOf(answer, 'inactive_services');
  const active = listOf(answer, 'active_services');
  return [...inactive, ...active.map((service) => ({ ...service, active: true }))];
}

export type ActivateServiceRequest = { serviceId: string | number; action: string };

export async function activateService(body: ActivateServiceRequest) {
  const answer = await http.post(path('/set/service'), {
    serviceId: body.serviceId,
    action: body.action,
  });
  analyticsEventLogger({ name: 'SERVICE_ACTIVATION', params: eventParams(body) });
  return answer;
}

/** Whether a number is a prepaid number that can be recharged (`status`). */
export async function validatePrepaidMsisdn(body: { msisdn: string }) {
  return http.post(path('/validatePrepaidMsisdn'), await encryptPayload(body, ['msisdn']));
}

/** The PUK of the subscriber's own SIM card, as the gateway writes it; empty when it names none. */
export type Puk = { puk: string };

export const decodePuk = (answer: Fields): Puk => ({ puk: scalarText(answer.puk) ?? '' });

export const retrievePuk = async (): Promise<Puk> =>
  decodePuk(await http.post(path('/user/retrievePUK')));
