import type { InvoiceFile } from './invoiceFileTypes';

/** The bytes of a Base64 text. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * In a browser: the PDF becomes a Blob that a link downloads under the file name. A top-level
 * "data:" address is blocked by the browsers, and the share sheet may open only straight from a
 * tap, never after a download has been awaited.
 */
export const invoiceFile: InvoiceFile = {
  async open(fileName, base64) {
    const url = URL.createObjectURL(new Blob([bytesOf(base64)], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // the download has taken the Blob once the click has run; a moment later it may go
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  },
};
