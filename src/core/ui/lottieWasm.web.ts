import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player fetches its WebAssembly from a CDN unless told otherwise; the app ships it
// beside the bundle (public/), so the logo plays offline and nothing leaves the app's origin.
if (typeof document !== 'undefined') {
  setWasmUrl(new URL('dotlottie-player.wasm', document.baseURI).href);
}

export {};
