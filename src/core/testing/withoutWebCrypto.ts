/**
 * Runs `work` as on an engine without WebCrypto, then gives the engine's back. The engine's
 * `subtle` is usually inherited, not the object's own: it is given back by removing the stand-in,
 * so later tests in the same worker (which share the object) still find it.
 */
export async function withoutWebCrypto<T>(work: () => Promise<T>): Promise<T> {
  const crypto = globalThis.crypto;
  const own = Object.getOwnPropertyDescriptor(crypto, 'subtle');
  Object.defineProperty(crypto, 'subtle', { value: undefined, configurable: true });
  try {
    return await work();
  } finally {
    if (own) Object.defineProperty(crypto, 'subtle', own);
    else delete (crypto as { subtle?: unknown }).subtle;
  }
}
