// Phones read QR codes natively; only the browser build needs to locate and prepare the decoder.
export async function prepareQrDecoder(): Promise<void> {}
