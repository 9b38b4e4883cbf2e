/* The PIN digest's key derivation runs on node:crypto under Jest, as a phone's native crypto
 * would; the browser and script implementations are tested on their own. */
jest.mock('@/core/pin/pbkdf2', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    pbkdf2: (password: Uint8Array, salt: Uint8Array, iterations: number, length: number) =>
      new Promise<Uint8Array>((resolve, reject) => {
        nodeCrypto.pbkdf2(password, salt, iterations, length, 'sha256', (error, key) =>
          error ? reject(error) : resolve(new Uint8Array(key)),
        );
      }),
  };
});
