import type { FastifyInstance } from 'fastify';

import { PREPAID_CHECK_FAULT } from '../fixtures/subscribers';
import {
  refusal,
  registerOperation,
  sleep,
  type Answer,
  type GatewayDeps,
  type SessionContext,
} from '../operations';
import { DAY_MS, dateTimeText, isMsisdn } from './rules';

const BASE = '/services/mobile';

/** Data-sharing options and the megabytes each gives. */
const SHARING_OPTIONS: Record<string, number> = {
  UNIT_SHARING_EB100: 100,
  UNIT_SHARING_EB300: 300,
  UNIT_SHARING_EB500: 500,
  UNIT_SHARING_EB1000: 1024,
};

/** A share of data to another prepaid line: the beneficiary gets it as a package of a week. */
function shareData({ state, subscriber, text }: SessionContext): Answer {
  const megabytes = SHARING_OPTIONS[text('sharingId') ?? ''];
  if (!megabytes) return refusal('data.sharing.error.option');
  const beneficiary = text('benefitarymsisdn');
  if (
    !isMsisdn(beneficiary) ||
    beneficiary === subscriber.msisdn ||
    !state.prepaidBalanceOf(beneficiary)
  ) {
    return refusal('data.sharing.error.beneficiary');
  }
  const data = subscriber.packages
    .flatMap((item) => item.allowances)
    .filter((a) => a.type === 'DATA');
  const source =
    data.find((allowance) => typeof allowance.remaining === 'string') ??
    data.find(
      (allowance) => typeof allowance.remaining === 'number' && allowance.remaining >= megabytes,
    );
  if (!source) return refusal('data.sharing.error.insufficient');
  if (typeof source.remaining === 'number') {
    source.remaining = Math.round((source.remaining - megabytes) * 100) / 100;
  }
  state.subscriberByMsisdn(beneficiary)?.packages.push({
    name: `Data e dhuruar ${megabytes} MB`,
    productSubscriptionId: `PS-${920000 + state.nextNumber()}`,
    isBasePlan: 'false',
    expirationDate: dateTimeText(state.time() + 7 * DAY_MS),
    allowances: [{ type: 'DATA', remaining: megabytes, granted: megabytes }],
  });
  return {};
}

/** "/services/mobile": data sharing, optional services, the prepaid check and the PUK. */
export function registerServices(app: FastifyInstance, deps: GatewayDeps): void {
  registerOperation(app, deps, BASE, '/activate/ShareData', (context) => {
    const { state, subscriber, text } = context;
    const answer = shareData(context);
    state.dataShares.push({
      msisdn: subscriber.msisdn,
      benefitarymsisdn: text('benefitarymsisdn'),
      sharingId: text('sharingId'),
      statusMessage: typeof answer.statusMessage === 'string' ? answer.statusMessage : undefined,
    });
    return answer;
  });

  registerOperation(app, deps, BASE, '/get/services', ({ state, subscriber }) => {
    const isActive = (id: string) => subscriber.activeServices.includes(id);
    return {
      active_services: state.services.filter((service) => isActive(service.id)),
      inactive_services: state.services.filter((service) => !isActive(service.id)),
    };
  });

  registerOperation(app, deps, BASE, '/set/service', ({ state, subscriber, text }) => {
    const service = state.services.find((item) => item.id === text('serviceId'));
    if (!service || service.hidden !== 'false') return refusal('services.error.unknown');
    if (service.refusal) return refusal(service.refusal);
    const action = text('action');
    const active = subscriber.activeServices.includes(service.id);
    if (action === 'A') {
      if (active) return refusal('services.error.already.active');
      subscriber.activeServices.push(service.id);
    } else if (action === 'D') {
      if (!active) return refusal('services.error.not.active');
      subscriber.activeServices = subscriber.activeServices.filter((id) => id !== service.id);
    } else {
      return refusal('general.error.invalid.request');
    }
    return {};
  });

  registerOperation(
    app,
    deps,
    BASE,
    '/validatePrepaidMsisdn',
    ({ state, text }) => {
      const msisdn = text('msisdn');
      if (msisdn === PREPAID_CHECK_FAULT) return refusal('recharge.error.check.unavailable');
      return { status: isMsisdn(msisdn) && state.prepaidBalanceOf(msisdn) !== undefined };
    },
    { msisdnIsTarget: true },
  );

  registerOperation(app, deps, BASE, '/user/retrievePUK', async ({ subscriber }) => {
    if (subscriber.pukDelayMs) await sleep(subscriber.pukDelayMs);
    return subscriber.puk ? { puk: subscriber.puk } : refusal('puk.error.no.number');
  });
}
