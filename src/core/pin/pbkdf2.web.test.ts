/*
 * Imports the browser variant by its full file name and checks both of its branches, WebCrypto and
 * the script, against one known key for 2 rounds.
 */
import { withoutWebCrypto } from '@/core/testing/withoutWebCrypto';

import { pbkdf2 } from './pbkdf2.web';

const text = (s: string) => new TextEncoder().encode(s);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const KEY = 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43';

// The browser build's derivation, which Jest (drawing for a phone) would not pick by itself.
describe('PBKDF2 in the browser build', () => {
  it('derives with the browser WebCrypto', async () => {
    // The spy still calls the real `deriveBits`, so the key is truly derived while the call is
    // recorded.
    const subtle = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    expect(hex(await pbkdf2(text('password'), text('salt'), 2, 32))).toBe(KEY);
    expect(subtle).toHaveBeenCalled();
    subtle.mockRestore();
  });

  it('derives with the script outside a secure context, where WebCrypto is missing', async () => {
    const key = await withoutWebCrypto(() => pbkdf2(text('password'), text('salt'), 2, 32));
    expect(hex(key)).toBe(KEY);
  });
});
