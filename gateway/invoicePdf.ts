import type { Bill, Subscriber } from './fixtures/subscribers';

/** PDF text strings hold only printable ASCII here; other letters fall back to a plain form. */
function pdfText(text: string): string {
  const ascii = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '?');
  return ascii.replace(/[\\()]/g, (c) => `\\${c}`);
}

const amountText = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A one-page PDF invoice of a bill, with its figures as text. */
export function invoicePdf(subscriber: Subscriber, bill: Bill): Buffer {
  const lines = [
    { size: 18, text: 'FATURE / INVOICE' },
    { size: 11, text: `Nr. fature: ${bill.invoiceId}` },
    { size: 11, text: `Llogaria e faturimit: ${bill.billingAccount}` },
    { size: 11, text: `Klienti: ${subscriber.profile.name} ${subscriber.profile.surname}` },
    { size: 11, text: `Numri: +${subscriber.msisdn ?? ''}` },
    { size: 11, text: `Kodi i klientit: ${subscriber.contract?.customerCode ?? ''}` },
    { size: 11, text: `Periudha: ${bill.period}` },
    { size: 11, text: `Data e fatures: ${bill.billDate}` },
    { size: 11, text: `Afati i pageses: ${bill.dueDate ?? '-'}` },
    { size: 14, text: `Shuma: ${amountText(bill.amount)} LEK` },
    { size: 11, text: `Statusi: ${bill.paymentStatus === 'paid' ? 'E paguar' : 'E papaguar'}` },
  ];
  const content = [
    'BT',
    '/F1 11 Tf',
    '56 780 Td',
    ...lines.flatMap(({ size, text }, i) => [
      `/F1 ${size} Tf`,
      ...(i === 0 ? [] : ['0 -24 Td']),
      `(${pdfText(text)}) Tj`,
    ]),
    'ET',
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];

  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
