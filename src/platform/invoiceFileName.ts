/**
 * A file name for an invoice id that is safe on every file system and in a download: letters,
 * digits, "-" and "_" kept, every other run of characters one "_", ".pdf" at the end.
 */
export function invoiceFileName(invoiceId: string): string {
  const stem = invoiceId
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 80);
  return `${stem || 'invoice'}.pdf`;
}
