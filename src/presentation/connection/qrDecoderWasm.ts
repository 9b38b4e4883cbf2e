// Phones read QR codes natively; only the browser build needs to locate the decoder.
export {};
