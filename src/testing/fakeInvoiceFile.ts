import type { InvoiceFile } from '@/platform/invoiceFileTypes';

import { recordingFake } from './recordingFake';

/** Whether the next hand-over fails (the share sheet could not open, say). */
export const fakeInvoiceFileBehaviour = { fails: false };

/** The platform's hand-over of an invoice: records the file name and the Base64 document. */
export const fakeInvoiceFile = recordingFake<InvoiceFile>({
  async open() {
    if (fakeInvoiceFileBehaviour.fails) throw new Error('the share sheet did not open');
  },
});

export function resetFakeInvoiceFile(): void {
  fakeInvoiceFileBehaviour.fails = false;
  fakeInvoiceFile.reset();
}
