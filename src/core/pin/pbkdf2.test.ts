import { pbkdf2 as mockedPbkdf2 } from './pbkdf2';
import { scriptPbkdf2 } from './scriptPbkdf2';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => new TextEncoder().encode(s);

// Published PBKDF2-HMAC-SHA256 vectors ("password" / "salt").
const vectors: [number, number, string][] = [
  [1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  [2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  [4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
];

describe.each([
  ['WebCrypto', webCryptoPbkdf2],
  ['script', scriptPbkdf2],
  ['the Jest derivation', mockedPbkdf2],
])('PBKDF2-HMAC-SHA256 by %s', (_, derive) => {
  it.each(vectors)('%i rounds give the published key', async (rounds, length, expected) => {
    expect(hex(await derive(text('password'), text('salt'), rounds, length))).toBe(expected);
  });
});

it('WebCrypto refuses plainly where the engine has none', async () => {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    await expect(webCryptoPbkdf2(text('a'), text('b'), 1, 32)).rejects.toThrow(
      'WebCrypto is not available',
    );
  } finally {
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
  }
});

it('a phone engine without WebCrypto derives with the script implementation', async () => {
  const { pbkdf2 } = jest.requireActual<typeof import('./pbkdf2')>('./pbkdf2');
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    expect(hex(await pbkdf2(text('password'), text('salt'), 2, 32))).toBe(vectors[1][2]);
  } finally {
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
  }
});
