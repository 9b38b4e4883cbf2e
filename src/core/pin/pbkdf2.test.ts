/*
 * Holds the PBKDF2 implementations to the same known keys, since a digest stored by one must stay
 * readable by another. Further tests cover how an implementation is chosen, how the native library
 * is loaded, and what happens when it fails or is absent. The native library is a Jest mock that
 * still derives real keys, so the tests can check both its output and the arguments it receives.
 */
import * as quickCrypto from 'react-native-quick-crypto';

import { withoutWebCrypto } from '@/core/testing/withoutWebCrypto';

import { nativeLibraryPbkdf2, type NativePbkdf2Library } from './nativeLibraryPbkdf2';
import { choosePbkdf2, createPlatformPbkdf2, loadNativeLibrary, pbkdf2 } from './pbkdf2';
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

/**
 * The cast adds the mock's call record to the library's own type; the module itself is used as it
 * is.
 */
const library = quickCrypto as unknown as NativePbkdf2Library & { pbkdf2: jest.Mock };

describe.each([
  ['WebCrypto', webCryptoPbkdf2],
  ['script', scriptPbkdf2],
  ['the native library', nativeLibraryPbkdf2(library)],
  ['the platform (the native library here)', pbkdf2],
])('PBKDF2-HMAC-SHA256 by %s', (_, derive) => {
  it.each(vectors)('%i rounds give the published key', async (rounds, length, expected) => {
    expect(hex(await derive(text('password'), text('salt'), rounds, length))).toBe(expected);
  });
});

describe('choosePbkdf2', () => {
  const absent = () => null;

  it.each([
    ['the native library, where it is in the build', () => library, true, 'native-library'],
    ['the native library, also beside WebCrypto', () => library, false, 'native-library'],
    ['WebCrypto, without the native library', absent, true, 'webcrypto'],
    ['the script, only where neither is there', absent, false, 'script'],
  ])('takes %s', (_name, loadNativeLibrary, webCrypto, kind) => {
    // Both facilities are passed in as functions, so each row can describe an engine without
    // touching the real globals.
    const choice = choosePbkdf2({ loadNativeLibrary, hasWebCrypto: () => webCrypto });
    expect(choice.kind).toBe(kind);
  });

  it('the script path derives the same key as the others', async () => {
    const { pbkdf2: derive } = choosePbkdf2({
      loadNativeLibrary: absent,
      hasWebCrypto: () => false,
    });
    // `vectors[1]` is the row for 2 rounds and 32 bytes, matching the arguments here.
    expect(hex(await derive(text('password'), text('salt'), 2, 32))).toBe(vectors[1][2]);
  });
});

it.each([
  [
    'throws (a build without its native part)',
    () => {
      throw new Error('native part missing');
    },
    null,
  ],
  ['gives something without PBKDF2', () => ({ randomBytes: () => null }), null],
  ['gives nothing', () => undefined, null],
  ['gives the library', () => library, library],
])('loading the native library that %s', (_name, load, expected) => {
  // `toBe` compares identity: the loaded module must come back itself, not a wrapper or a copy.
  expect(loadNativeLibrary(load)).toBe(expected);
});

it('the platform derivation asks the native library for SHA-256, with the salt and rounds', async () => {
  // Earlier tests in this file call the same mock, so its record is emptied before calls are
  // counted.
  library.pbkdf2.mockClear();
  await pbkdf2(text('1357'), text('salt-16-bytes!!!'), 1000, 32);
  expect(library.pbkdf2).toHaveBeenCalledTimes(1);
  const [password, salt, rounds, length, digest] = library.pbkdf2.mock.calls[0];
  // The bytes are turned back into text, which shows that password and salt were not swapped on
  // the way.
  expect([Buffer.from(password).toString(), Buffer.from(salt).toString()]).toEqual([
    '1357',
    'salt-16-bytes!!!',
  ]);
  expect([rounds, length, digest]).toEqual([1000, 32, 'sha256']);
});

it('a failing native derivation rejects, so the PIN check reports a failure', async () => {
  const failing: NativePbkdf2Library = {
    // Only the error is handed over, with no key, as a Node-style callback does on failure.
    pbkdf2: (_p, _s, _i, _k, _d, callback) => callback(new Error('keystore busy')),
  };
  await expect(nativeLibraryPbkdf2(failing)(text('a'), text('b'), 1, 32)).rejects.toThrow(
    'keystore busy',
  );
});

it('WebCrypto refuses plainly where the engine has none', async () => {
  // The assertion's promise is returned from the callback, so its outcome is awaited together with
  // the helper.
  await withoutWebCrypto(() =>
    expect(webCryptoPbkdf2(text('a'), text('b'), 1, 32)).rejects.toThrow(
      'WebCrypto is not available',
    ),
  );
});

describe('the platform derivation on a phone', () => {
  it.each([
    ['without the native library, by WebCrypto', () => null, true, ['webcrypto']],
    ['without the native library or WebCrypto, by the script', () => null, false, ['script']],
    ['with the native library', () => library, false, []],
  ])(
    '%s: derives the published key and reports the fallback once',
    async (_name, load, webCrypto, reports) => {
      const report = jest.fn();
      const derive = createPlatformPbkdf2(
        { loadNativeLibrary: load, hasWebCrypto: () => webCrypto },
        report,
      );
      // The second run must reuse the implementation chosen in the first: choosing again would
      // report the fallback twice.
      for (let run = 0; run < 2; run += 1) {
        expect(hex(await derive(text('password'), text('salt'), 2, 32))).toBe(vectors[1][2]);
      }
      // Each expected kind becomes one argument list, so `['script']` stands for a single call
      // `report('script')`, and an empty list for no call at all.
      expect(report.mock.calls).toEqual(reports.map((kind) => [kind]));
    },
  );
});
