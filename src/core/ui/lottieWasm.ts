// Phones draw Lottie natively; only the browser build needs the player's WebAssembly.
export function useLocalLottiePlayer(): void {}
