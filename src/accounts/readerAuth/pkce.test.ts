/*
 * Checks the PKCE helpers against a published pair, by pattern and with small hex samples.
 */
import { generateChallenge, generateVerifier, hexToBytes } from './pkce';

const BASE64URL_43 = /^[A-Za-z0-9_-]{43}$/;

describe('PKCE pair', () => {
  it('turns the RFC 7636 Appendix B verifier into its published S256 challenge', async () => {
    await expect(generateChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes fresh 43-character base64url verifiers with 43-character challenges', async () => {
    const verifiers = Array.from({ length: 20 }, generateVerifier);
    expect(new Set(verifiers).size).toBe(verifiers.length);
    for (const verifier of verifiers) {
      // 32 bytes are 256 bits, which at 6 bits a character need 43 characters; a SHA-256 digest is
      // equally long.
      expect(verifier).toMatch(BASE64URL_43);
      await expect(generateChallenge(verifier)).resolves.toMatch(BASE64URL_43);
    }
  });

  // "abc" is padded to "0abc", so 0x0a gives 10 and 0xbc gives 188.
  it.each([
    ['0x0a0b', [10, 11]],
    ['abc', [10, 188]],
    ['', []],
  ])('reads the hex text %p as its bytes', (hex, bytes) => {
    expect(Array.from(hexToBytes(hex))).toEqual(bytes);
  });

  it('refuses a text that is not hex', () => {
    expect(() => hexToBytes('zz')).toThrow(TypeError);
  });
});
