import { decodeBills } from './billingHistory';

const ids = (bills: ReturnType<typeof decodeBills>) => bills.map((bill) => bill.invoiceId);

describe('decoding the bills', () => {
  it.each([
    [12.341, 'unpaid', 1235, 'unpaid'],
    [12.34, 'unpaid', 1234, 'unpaid'],
    [7, 'paid', 700, 'paid'],
    ['0.001', 'unpaid', 1, 'unpaid'],
    [0, 'unpaid', 0, 'paid'],
    ['0.000', 'unpaid', 0, 'paid'],
    [12.3400001, 'unpaid', 1234, 'unpaid'],
    [0.07, 'unpaid', 7, 'unpaid'],
    [1.1, 'unpaid', 110, 'unpaid'],
    [1234.5, 'unpaid', 123450, 'unpaid'],
    ['99.991', 'unpaid', 10000, 'unpaid'],
    ['19.995', 'unpaid', 2000, 'unpaid'],
    ['0.5', 'unpaid', 50, 'unpaid'],
    ['160', 'unpaid', 16000, 'unpaid'],
    ['1,234.50', 'unpaid', 123450, 'unpaid'],
    [0, 'overdue', 0, 'overdue'],
    ['n/a', 'unpaid', undefined, 'unpaid'],
    ['1e3', 'unpaid', undefined, 'unpaid'],
    ['12,34', 'unpaid', undefined, 'unpaid'],
    ['99999999999999999999.99', 'unpaid', undefined, 'unpaid'],
    [undefined, 'unpaid', undefined, 'unpaid'],
  ])('amount %j (%s) is %j hundredths (%s)', (amount, paymentStatus, hundredths, status) => {
    const [bill] = decodeBills([{ invoiceId: 'A', amount, paymentStatus }]);
    expect([bill.amount, bill.paymentStatus]).toEqual([hundredths, status]);
  });

  it('keeps the texts as they came beside what it read', () => {
    const [bill] = decodeBills([{ invoiceId: 'A', amount: 'n/a', dueDate: 'soon' }]);
    expect(bill).toEqual({
      invoiceId: 'A',
      dueDate: undefined,
      dueDateText: 'soon',
      amount: undefined,
      amountText: 'n/a',
      paymentStatus: '',
      billingAccount: '',
    });
  });

  it('reads the due day with no time zone and leaves out entries without an invoice', () => {
    expect(
      decodeBills([
        { invoiceId: 'A', dueDate: '2027-01-10T23:30:00Z' },
        { amount: 10, dueDate: '2027-01-11' },
      ]),
    ).toMatchObject([{ invoiceId: 'A', dueDate: { year: 2027, month: 1, day: 10 } }]);
  });

  it('sorts by due date, latest first', () => {
    const bills = decodeBills([
      { invoiceId: 'oct', dueDate: '2026-10-10', amount: 10 },
      { invoiceId: 'jan', dueDate: '2027-01-10T00:00:00Z', amount: 10 },
      { invoiceId: 'dec', dueDate: '2026-12-10', amount: 10 },
    ]);
    expect(ids(bills)).toEqual(['jan', 'dec', 'oct']);
  });

  it('reads slash dates day first and puts bills without a readable date last', () => {
    const bills = decodeBills([
      { invoiceId: 'none', amount: 10 },
      { invoiceId: '5-mar', dueDate: '05/03/2027', amount: 10 },
      { invoiceId: 'bad', dueDate: 'soon', amount: 10 },
      { invoiceId: '1-apr', dueDate: '2027-04-01', amount: 10 },
      { invoiceId: '4-may', dueDate: '04.05.2027', amount: 10 },
      { invoiceId: '3-may', dueDate: 'Mon, 03 May 2027 10:00:00 GMT', amount: 10 },
    ]);
    expect(ids(bills)).toEqual(['4-may', '3-may', '1-apr', '5-mar', 'none', 'bad']);
  });
});
