import type { FastifyInstance } from 'fastify';

import type { Ticket } from '../fixtures/subscribers';
import {
  refusal,
  registerOperation,
  type Answer,
  type GatewayDeps,
  type SessionContext,
} from '../operations';
import type { ServiceRequestRecord } from '../state';
import { isEmail } from './rules';

const BASE = '/serviceRequest/mobile';
/** The subjects customer care files requests under; the app sends them as written here. */
export const SUBJECT_AREAS = [
  'Fatura dhe pagesa',
  'Oferta',
  'Rrjeti/Mbulimi',
  'Produkte dhe Shërbime',
  'Të tjera',
];
const MAX_COMMENT = 2000;
const MAX_NAME = 100;

/** Files a new open ticket, or tells what is wrong with the request. */
function fileTicket(
  { state, subscriber, body }: SessionContext,
  contact: Pick<Ticket, 'name' | 'surname' | 'email'>,
) {
  const area = typeof body.area === 'string' ? body.area : '';
  const comment = typeof body.comment === 'string' ? body.comment : '';
  if (!SUBJECT_AREAS.includes(area)) return refusal('service.request.error.area');
  if (comment === '' || comment.length > MAX_COMMENT)
    return refusal('service.request.error.comment');
  const ticket: Ticket = {
    SRNumber: `SR-${new Date(state.time()).getUTCFullYear()}-${String(5000 + state.nextNumber()).padStart(6, '0')}`,
    status: 'Open',
    area,
    opened: new Date(state.time()).toISOString(),
    comments: comment,
    ...contact,
  };
  subscriber.tickets.unshift(ticket);
  return { SRNumber: ticket.SRNumber };
}

const shortText = (value: unknown) =>
  typeof value === 'string' && value.length <= MAX_NAME ? value : undefined;

/** Keeps the request's text fields as they arrived, and how it was answered. */
function recorded(
  operation: ServiceRequestRecord['operation'],
  { state, subscriber, body }: SessionContext,
  answer: Answer,
): Answer {
  const fields = Object.fromEntries(
    Object.entries(body).filter(
      (entry): entry is [string, string] => entry[0] !== 'msisdn' && typeof entry[1] === 'string',
    ),
  );
  const refused = typeof answer.statusMessage === 'string' ? answer.statusMessage : undefined;
  state.serviceRequests.push({
    operation,
    msisdn: subscriber.msisdn,
    fields,
    ...(refused !== undefined && { refusal: refused }),
  });
  return answer;
}

function createSR(context: SessionContext): Answer {
  const { body } = context;
  const email = typeof body.email === 'string' ? body.email : undefined;
  if (!isEmail(email)) return refusal('service.request.error.email');
  const name = shortText(body.name ?? '');
  const surname = shortText(body.surname ?? '');
  if (name === undefined || surname === undefined) return refusal('general.error.invalid.request');
  return fileTicket(context, { name, surname, email });
}

/** "/serviceRequest/mobile": written requests to customer care and the subscriber's tickets. */
export function registerServiceRequest(app: FastifyInstance, deps: GatewayDeps): void {
  registerOperation(app, deps, BASE, '/createSR', (context) =>
    recorded('/createSR', context, createSR(context)),
  );

  registerOperation(app, deps, BASE, '/createCloneSR', (context) =>
    recorded('/createCloneSR', context, fileTicket(context, {})),
  );

  registerOperation(app, deps, BASE, '/get/enquiries', ({ subscriber }) => ({
    enquiries: subscriber.tickets.map(({ SRNumber, status, area, opened, comments }) => ({
      SRNumber,
      status,
      area,
      opened,
      comments,
    })),
  }));
}
