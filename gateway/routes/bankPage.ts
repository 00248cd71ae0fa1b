import type { FastifyInstance, FastifyReply } from 'fastify';

import { randomToken, sameSecret } from '../crypto';
import type { GatewayDeps } from '../operations';
import { contentSecurityPolicy } from '../securityHeaders';
import type { GatewayState, PreparedPayment } from '../state';
import { paymentSignature, settle } from './payment';

/** Where the app's payment form posts, and where the page returns afterwards. */
export const BANK_PAGE_PATH = '/bank/payment';
const SUCCESS_PATH = '/paymentsuccess';
const FAILURE_PATH = '/paymentfail';
/** A card number the simulated bank always declines. */
export const DECLINED_CARD = '4000000000000002';
/** A card whose payment the bank keeps "in progress" on a page that never returns. */
export const PENDING_CARD = '4000000000000077';
/**
 * A card the bank confirms with a one-time code on a page of its own whose address carries the
 * return path in its query (`?OrderID=…&return=/paymentsuccess`), as 3-D Secure pages do.
 */
export const SECURE_CARD = '4000000000003220';
/** The one-time code that confirms a `SECURE_CARD` payment. */
export const SECURE_CODE = '123456';
const SECURE_PATH = `${BANK_PAGE_PATH}/3ds`;
const MAX_SAVED_CARDS = 2;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function luhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((digit, i) => {
    let value = Number(digit);
    if (i % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  });
  return number.length >= 12 && number.length <= 19 && sum % 10 === 0;
}

const STYLE =
  'body{font-family:sans-serif;margin:24px;max-width:420px}' +
  'label{display:block;margin-top:12px}input{width:100%;padding:8px;font-size:16px}' +
  'button{margin-top:16px;padding:10px 18px;font-size:16px}';
/** The app frames the bank's pages, and only the app may. */
const POLICY = contentSecurityPolicy({ frameAncestors: "'self'", inlineStyles: [STYLE] });

const page = (reply: FastifyReply, title: string, body: string, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', POLICY)
    .send(
      `<!DOCTYPE html><html lang="sq"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    );

/** Books an approved payment, keeps the card when asked, and returns to the success page. */
function booked(
  state: GatewayState,
  payment: PreparedPayment,
  card: string,
  query: string,
  reply: FastifyReply,
) {
  settle(state, payment);
  const subscriber = state.subscriberById(payment.subscriberId);
  if (payment.storeToken && subscriber && subscriber.cards.length < MAX_SAVED_CARDS) {
    subscriber.cards.push({
      cardId: `c-${7000 + state.nextNumber()}`,
      cardToken: `tok_${randomToken(8)}`,
      proxyPan: `${card.slice(0, 4)} ${card.slice(4, 6)}** **** ${card.slice(-4)}`,
    });
  }
  return reply.redirect(`${SUCCESS_PATH}${query}`, 303);
}

/**
 * The acquiring bank's card page, simulated: it takes the form the app posts, checks the
 * gateway's signature and the prepared amount, asks for a card and returns to the success or
 * failure address (or, for `PENDING_CARD`, never; for `SECURE_CARD`, after a one-time code on a
 * page of its own). A paid payment is booked; a card is kept when the payment asked for it.
 */
export function registerBankPage(
  app: FastifyInstance,
  { state }: GatewayDeps,
  signingKey: Buffer,
): void {
  app.register(async (bank) => {
    bank.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      },
    );

    bank.post(BANK_PAGE_PATH, async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const payment = state.payments.get(form.OrderID ?? '');
      const signature = paymentSignature(
        {
          merchantId: form.MerchantID ?? '',
          terminalId: form.TerminalID ?? '',
          purchaseTime: form.PurchaseTime ?? '',
          orderRef: form.OrderID ?? '',
          currencyId: form.Currency ?? '',
        },
        form.TotalAmount ?? '',
        signingKey,
      );
      const valid =
        payment &&
        !payment.completed &&
        form.Signature !== undefined &&
        sameSecret(form.Signature, signature) &&
        form.TotalAmount === String(Math.round(payment.amount * 100));
      if (!valid) {
        return page(
          reply,
          'Pagesa nuk u pranua',
          '<h1>Pagesa nuk u pranua</h1><p>Të dhënat e pagesës nuk janë të vlefshme.</p>',
          400,
        );
      }
      const amount = payment.amount.toLocaleString('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      return page(
        reply,
        'Pagesa me kartë',
        `<h1>Pagesa me kartë</h1><p>${escapeHtml(form.PurchaseDesc ?? '')}</p><p><b>${amount} LEK</b></p>` +
          `<form id="card" method="POST" action="${BANK_PAGE_PATH}/complete">` +
          `<input type="hidden" name="OrderID" value="${escapeHtml(payment.orderRef)}">` +
          `<label>Numri i kartës<input name="card" inputmode="numeric" autocomplete="cc-number" required></label>` +
          `<label>Skadenca (MM/VV)<input name="expiry" autocomplete="cc-exp" required></label>` +
          `<label>CVV<input name="cvv" inputmode="numeric" autocomplete="cc-csc" required></label>` +
          `<button type="submit" name="action" value="pay">Paguaj</button> ` +
          `<button type="submit" name="action" value="cancel" formnovalidate>Anulo</button></form>`,
      );
    });

    bank.post(`${BANK_PAGE_PATH}/complete`, async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const payment = state.payments.get(form.OrderID ?? '');
      const card = (form.card ?? '').replace(/\s+/g, '');
      const expiry = /^(0[1-9]|1[0-2])\/\d\d$/.test(form.expiry ?? '');
      const approved =
        payment &&
        !payment.completed &&
        form.action === 'pay' &&
        luhn(card) &&
        card !== DECLINED_CARD &&
        expiry &&
        /^\d{3,4}$/.test(form.cvv ?? '');
      const query = `?OrderID=${encodeURIComponent(form.OrderID ?? '')}`;
      if (!approved) return reply.redirect(`${FAILURE_PATH}${query}`, 303);
      if (card === PENDING_CARD) {
        return page(
          reply,
          'Pagesa në përpunim',
          '<h1>Pagesa në përpunim</h1><p>Banka po e përpunon pagesën. Mos e mbyllni faqen.</p>',
        );
      }
      if (card === SECURE_CARD) {
        payment.pendingCard = card;
        // The return path stays unencoded in the query, as such pages write it.
        return reply.redirect(`${SECURE_PATH}${query}&return=${SUCCESS_PATH}`, 303);
      }
      return booked(state, payment, card, query, reply);
    });

    bank.get(SECURE_PATH, async (request, reply) => {
      const { OrderID } = request.query as { OrderID?: string };
      const payment = state.payments.get(OrderID ?? '');
      if (!payment?.pendingCard || payment.completed) {
        return page(reply, 'Pagesa nuk u pranua', '<h1>Pagesa nuk u pranua</h1>', 400);
      }
      return page(
        reply,
        'Konfirmimi i pagesës',
        `<h1>Konfirmimi i pagesës</h1><p>Shkruani kodin që ju dërgoi banka.</p>` +
          `<form method="POST" action="${SECURE_PATH}">` +
          `<input type="hidden" name="OrderID" value="${escapeHtml(payment.orderRef)}">` +
          `<label>Kodi i konfirmimit<input name="code" inputmode="numeric" autocomplete="one-time-code" required></label>` +
          `<button type="submit" name="action" value="confirm">Konfirmo</button> ` +
          `<button type="submit" name="action" value="cancel" formnovalidate>Anulo</button></form>`,
      );
    });

    bank.post(SECURE_PATH, async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const payment = state.payments.get(form.OrderID ?? '');
      const query = `?OrderID=${encodeURIComponent(form.OrderID ?? '')}`;
      // One answer ends the confirmation, right or wrong.
      const card = payment?.pendingCard;
      if (payment) payment.pendingCard = undefined;
      if (!payment || !card || form.action !== 'confirm' || form.code !== SECURE_CODE) {
        return reply.redirect(`${FAILURE_PATH}${query}`, 303);
      }
      return booked(state, payment, card, query, reply);
    });

    bank.get(SUCCESS_PATH, async (_request, reply) =>
      page(reply, 'Pagesa u krye', '<h1>Pagesa u krye me sukses</h1>'),
    );
    bank.get(FAILURE_PATH, async (_request, reply) =>
      page(reply, 'Pagesa dështoi', '<h1>Pagesa nuk u krye</h1>'),
    );
  });
}
