// Phones draw Lottie natively; only the browser build needs to locate the player's WebAssembly.
export {};
