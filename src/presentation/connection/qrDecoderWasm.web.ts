// The camera's QR reading in the browser falls back to a WebAssembly decoder, which it would
// fetch from a CDN; the app ships it beside the bundle (public/), so nothing leaves its origin.
// The decoder's library is a chunk the camera itself loads when it starts scanning; the address
// is set as soon as that chunk arrives, before the camera reads its first frame.
const overrides = {
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? new URL('zxing_reader.wasm', document.baseURI).href : prefix + file,
};

const loadDecoder = () => import('barcode-detector');

if (typeof document !== 'undefined') {
  loadDecoder().then(
    ({ setZXingModuleOverrides }) => setZXingModuleOverrides(overrides),
    (error: unknown) => console.warn('[CAMERA] the QR decoder could not be loaded', error),
  );
}

let preparing: Promise<void> | null = null;

/**
 * Fetches and compiles the decoder while the camera starts, so that the first frame the camera
 * reads is decoded at once. Once per page; a failure is logged and the next scanner tries again
 * (the camera then loads the decoder itself, as without this).
 */
export function prepareQrDecoder(): Promise<void> {
  preparing ??= loadDecoder()
    .then(async ({ prepareZXingModule }) => {
      await prepareZXingModule({ overrides, fireImmediately: true });
    })
    .catch((error: unknown) => {
      preparing = null;
      console.warn('[CAMERA] the QR decoder could not be prepared', error);
    });
  return preparing;
}
