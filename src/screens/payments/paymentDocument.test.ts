/**
 * @jest-environment jsdom
 */
import { paymentDocument, paymentOutcome, roundUpToTen } from './paymentDocument';

const PAYMENT = {
  merchantId: '1755001',
  terminalId: 'E7881',
  purchaseTime: '261223185500',
  orderRef: 'o-1',
  currencyId: '008',
  signature: 'c2ln+/=',
  amount: 16000,
  purchaseDesc: 'Rimbushje Online',
};
const SETTINGS = { formAction: 'https://bank.example/pay', version: '1' };

/** The document as a browser reads it. */
function parse(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.getElementById('payment-form') as HTMLFormElement;
  const inputs = Array.from(form.querySelectorAll('input[type="hidden"]')) as HTMLInputElement[];
  return { doc, form, fields: inputs.map((input) => [input.name, input.value]) };
}

describe('the payment form document', () => {
  it('holds the signed values in order, the locale always sq', () => {
    const { form, fields } = parse(paymentDocument(PAYMENT, SETTINGS));
    expect(form.getAttribute('method')).toBe('POST');
    expect(form.getAttribute('action')).toBe(SETTINGS.formAction);
    expect(fields).toEqual([
      ['Version', '1'],
      ['MerchantID', '1755001'],
      ['TerminalID', 'E7881'],
      ['PurchaseTime', '261223185500'],
      ['OrderID', 'o-1'],
      ['Currency', '008'],
      ['TotalAmount', '16000'],
      ['locale', 'sq'],
      ['PurchaseDesc', 'Rimbushje Online'],
      ['Signature', 'c2ln+/='],
    ]);
  });

  it('keeps quotes, brackets and ampersands as text, in values and the action alike', () => {
    const hostile = `a"b<c>&d'e"><script>window.hit=1</script>`;
    const action = `https://bank.example/pay?x="><script>window.hit=2</script>`;
    const { doc, form, fields } = parse(
      paymentDocument(
        { ...PAYMENT, purchaseDesc: hostile, signature: hostile },
        {
          formAction: action,
          version: '1',
        },
      ),
    );
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelectorAll('form')).toHaveLength(1);
    expect(form.getAttribute('action')).toBe(action);
    expect(Object.fromEntries(fields)).toMatchObject({ PurchaseDesc: hostile, Signature: hostile });
    expect(fields).toHaveLength(10);
  });
});

describe('amounts', () => {
  it.each([
    ['155', '160'],
    ['100', '100'],
    ['125', '130'],
    ['0', '0'],
    ['5', '10'],
    ['995', '1000'],
    ['007', '10'],
    ['1000000000000000000001', '1000000000000000000010'],
    ['', null],
    ['12a', null],
  ])('%p rounds up to %p', (amount, rounded) => {
    expect(roundUpToTen(amount)).toBe(rounded);
  });
});

describe('payment outcome of an address', () => {
  const REDIRECTS = { success: '/paymentsuccess', failure: '/paymentfail' };
  it.each([
    ['http://127.0.0.1:8080/paymentsuccess?OrderID=o-1', 'success'],
    ['https://shop.example/app/paymentsuccess', 'success'],
    ['http://127.0.0.1:8080/paymentfail?OrderID=o-1', 'failure'],
    ['https://bank.example/3ds?return=https://x.example/paymentsuccess', null],
    ['https://bank.example/3ds#/paymentsuccess', null],
    ['https://bank.example/pay?back=/paymentfail', null],
    ['https://bank.example/bank/payment', null],
    ['about:srcdoc', null],
    ['not an address', null],
  ])('%p is %p', (address, outcome) => {
    expect(paymentOutcome(address, REDIRECTS)).toBe(outcome);
  });
});
