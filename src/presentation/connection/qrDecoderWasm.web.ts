import { setZXingModuleOverrides } from 'barcode-detector';

// The camera's QR reading in the browser falls back to a WebAssembly decoder, which it would
// fetch from a CDN; the app ships it beside the bundle (public/), so nothing leaves its origin.
if (typeof document !== 'undefined') {
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL('zxing_reader.wasm', document.baseURI).href : prefix + file,
  });
}

export {};
