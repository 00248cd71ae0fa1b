import type { SignedPayment } from '@/api/queries/cardTokens';

/** The element id of the one form of the document; the web view submits it after loading. */
export const PAYMENT_FORM_ID = 'payment-form';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for a quoted HTML attribute value. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/**
 * The document the bank card page is posted from: one hidden form holding the signed values
 * exactly as received (the total in minor units) (the signature covers them), each escaped, so a value never becomes markup
 * or script of the app's origin. The locale is always Albanian: the bank's page knows no other.
 */
export function paymentDocument(
  payment: SignedPayment,
  { formAction, version }: { formAction: string; version: string },
): string {
  const inputs: [string, string][] = [
    ['Version', version],
    ['MerchantID', payment.merchantId],
    ['TerminalID', payment.terminalId],
    ['PurchaseTime', payment.purchaseTime],
    ['OrderID', payment.orderRef],
    ['Currency', payment.currencyId],
    ['TotalAmount', String(payment.amount)],
    ['locale', 'sq'],
    ['PurchaseDesc', payment.purchaseDesc],
    ['Signature', payment.signature],
  ];
  const fields = inputs
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html lang="sq"><head><meta charset="utf-8"><title>Pagesa</title></head><body>' +
    `<form id="${PAYMENT_FORM_ID}" method="POST" action="${escapeAttribute(formAction)}">` +
    `${fields}<input type="submit" value="submit" hidden></form></body></html>`
  );
}

/** One added to a digit text. */
function addOne(digits: string): string {
  const out = [...digits];
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * A whole lek amount raised to the next multiple of ten (a multiple stays), on its digit text, so
 * a long amount is never written in exponent notation: "155" gives "160", "100" stays, "" and
 * text without digits give null.
 */
export function roundUpToTen(amount: string): string | null {
  const digits = amount.trim();
  if (!/^\d+$/.test(digits)) return null;
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  if (trimmed.endsWith('0')) return trimmed;
  return addOne(`${trimmed.slice(0, -1)}9`);
}

export type PaymentOutcome = 'success' | 'failure' | null;

/**
 * What an address the payment page reached means. Only the address's path counts: a bank page
 * that carries the return address in its query or fragment is still the bank's page.
 */
export function paymentOutcome(
  address: string,
  redirects: { success: string; failure: string },
): PaymentOutcome {
  // Parsed by hand: the native URL class knows no path. Scheme and host go, then query and fragment.
  const afterHost = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(address)?.[1];
  if (afterHost === undefined) return null;
  const path = afterHost.split(/[?#]/, 1)[0] ?? '';
  if (redirects.success !== '' && path.includes(redirects.success)) return 'success';
  if (redirects.failure !== '' && path.includes(redirects.failure)) return 'failure';
  return null;
}
