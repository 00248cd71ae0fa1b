import type { FastifyInstance, FastifyReply } from 'fastify';

import { randomToken, sameSecret } from '../crypto';
import type { GatewayDeps } from '../operations';
import { contentSecurityPolicy } from '../securityHeaders';
import { paymentSignature, settle } from './payment';

/** Where the app's payment form posts, and where the page returns afterwards. */
export const BANK_PAGE_PATH = '/bank/payment';
const SUCCESS_PATH = '/paymentsuccess';
const FAILURE_PATH = '/paymentfail';
/** A card number the simulated bank always declines. */
export const DECLINED_CARD = '4000000000000002';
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

/**
 * The acquiring bank's card page, simulated: it takes the form the app posts, checks the
 * gateway's signature and the prepared amount, asks for a card and returns to the success or
 * failure address. A paid payment is booked; a card is kept when the payment asked for it.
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
    });

    bank.get(SUCCESS_PATH, async (_request, reply) =>
      page(reply, 'Pagesa u krye', '<h1>Pagesa u krye me sukses</h1>'),
    );
    bank.get(FAILURE_PATH, async (_request, reply) =>
      page(reply, 'Pagesa dështoi', '<h1>Pagesa nuk u krye</h1>'),
    );
  });
}
