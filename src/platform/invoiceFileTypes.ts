/** Hands a PDF invoice to the person: the phone's share sheet, or a download in a browser. */
export type InvoiceFile = {
  /**
   * Saves the document (Base64) under the file name and offers it. Resolves once it is handed
   * over; rejects when it could not be written or offered.
   */
  open(fileName: string, base64: string): Promise<void>;
};
