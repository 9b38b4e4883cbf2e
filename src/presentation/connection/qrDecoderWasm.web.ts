// The camera's QR reading in the browser falls back to a WebAssembly decoder, which it would
// fetch from a CDN; the app ships it beside the bundle (public/), so nothing leaves its origin.
// The decoder's library is a chunk the camera itself loads when it starts scanning; the address
// is set as soon as that chunk arrives, before the camera reads its first frame.
if (typeof document !== 'undefined') {
  import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm')
            ? new URL('zxing_reader.wasm', document.baseURI).href
            : prefix + file,
      }),
    (error: unknown) => console.warn('[CAMERA] the QR decoder could not be loaded', error),
  );
}

export {};
