import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { InvoiceFile } from './invoiceFileTypes';

/** On a phone: the PDF is written to the cache directory and the share sheet offers it. */
export const invoiceFile: InvoiceFile = {
  async open(fileName, base64) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  },
};
