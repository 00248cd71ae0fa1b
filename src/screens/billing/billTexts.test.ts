import { decodeBills, invoiceDocument } from '@/api/queries/billingHistory';
import { invoiceFileName } from '@/platform/invoiceFileName';

import { billAmountText, dueDateText, isPayable } from './billTexts';

describe('the due date text', () => {
  it.each([
    ['2027-01-10', 'SQ', '10 Janar 2027'],
    ['2027-01-10', 'EN', '10 January 2027'],
    // the platform's parser would take these month first, or a date-only ISO text as UTC
    ['05/03/2024', 'EN', '5 March 2024'],
    ['05.03.2024', 'SQ', '5 Mars 2024'],
    ['2024-03-01T23:30:00', 'EN', '1 March 2024'],
    ['31/12/2026 23:59:59', 'EN', '31 December 2026'],
    ['2024-02-30', 'EN', '2024-02-30'],
    ['13/13/2024', 'EN', '13/13/2024'],
    ['next week', 'SQ', 'next week'],
    [undefined, 'SQ', ''],
    ['Sat, 14 Mar 1992 00:00:00 GMT', 'EN', '14 March 1992'],
    ['2026/03/05', 'EN', '5 March 2026'],
  ] as const)('%s in %s reads %j', (dueDate, lang, shown) => {
    const [bill] = decodeBills([{ invoiceId: 'I', dueDate }]);
    expect(dueDateText(bill, lang)).toBe(shown);
  });
});

describe('the invoice file name', () => {
  it.each([
    ['INV-2026-12-20018533', 'INV-2026-12-20018533.pdf'],
    ['../../etc/passwd', 'etc_passwd.pdf'],
    ['INV 2026/12:5', 'INV_2026_12_5.pdf'],
    ['Faturë-ç', 'Fatur_-.pdf'],
    ['...', 'invoice.pdf'],
    ['', 'invoice.pdf'],
    ['A'.repeat(200), `${'A'.repeat(80)}.pdf`],
  ])('%j is saved as %j', (invoiceId, name) => {
    expect(invoiceFileName(invoiceId)).toBe(name);
  });
});

describe('the invoice document of an answer', () => {
  it('is the Base64 text without the blanks inside it', () => {
    expect(invoiceDocument({ doc: ' JVBE\nRi0x\r\nLjQ= ' })).toBe('JVBERi0xLjQ=');
  });

  it.each([
    [{}],
    [{ doc: '' }],
    [{ doc: '\n' }],
    [{ doc: 42 }],
    [{ doc: 'JVB*' }],
    [{ doc: 'JVBER' }],
  ])('fails for %j', (answer) => {
    expect(() => invoiceDocument(answer)).toThrow(expect.objectContaining({ kind: 'badAnswer' }));
  });
});

describe('paying a bill', () => {
  it.each([
    ['1234.50', 'unpaid', '1234.50', true],
    [1234.5, 'unpaid', '1234.50', true],
    ['1,234.50', 'unpaid', '1234.50', true],
    ['100.00', 'paid', '100.00', false],
    [0, 'unpaid', '0.00', false],
    ['n/a', 'unpaid', 'n/a', false],
    ['', 'unpaid', '', false],
    ['-5.00', 'unpaid', '-5.00', false],
  ])('%j (%s) shows as %j, payable: %s', (amount, paymentStatus, shown, payable) => {
    const [bill] = decodeBills([{ invoiceId: 'I', amount, paymentStatus }]);
    expect([billAmountText(bill), isPayable(bill)]).toEqual([shown, payable]);
  });
});
