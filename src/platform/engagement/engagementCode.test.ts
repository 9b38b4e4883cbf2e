/*
 * Checks that engagement ids survive being written into a code and read back, and that anything
 * else reads as null instead of throwing.
 */
import { proximityCode, readProximityCode, readRemoteCode, remoteCode } from './engagementCode';

describe('engagement codes', () => {
  // The prefixes keep the two flows apart: the body is encoded alike in both.
  it('reads back the engagement id of both code forms, and only its own form', () => {
    expect(readProximityCode(proximityCode('abc-1'))).toBe('abc-1');
    expect(readRemoteCode(remoteCode('abc-1'))).toBe('abc-1');
    expect(readRemoteCode(proximityCode('abc-1'))).toBeNull();
    expect(readProximityCode(remoteCode('abc-1'))).toBeNull();
  });

  // The rows fail at different steps: type, prefix, alphabet, JSON parsing, version and id.
  it.each([
    ['another scheme', 'https://example.test/mdoc:abc'],
    ['no body', 'mdoc:'],
    ['a body outside base64url', 'mdoc:ab+c/='],
    ['a body that is no JSON', 'mdoc:bm90IGpzb24'],
    ['JSON of another version', `mdoc:${Buffer.from('{"v":2,"id":"x"}').toString('base64url')}`],
    ['JSON without an id', `mdoc:${Buffer.from('{"v":1}').toString('base64url')}`],
    ['an empty id', `mdoc:${Buffer.from('{"v":1,"id":""}').toString('base64url')}`],
    ['no text', 42],
  ])('refuses %s', (_name, code) => {
    expect(readProximityCode(code)).toBeNull();
  });
});
