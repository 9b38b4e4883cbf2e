/*
 * Checks createUuid4 by matching results against a version 4 pattern and counting distinct values,
 * first through the platform's randomUUID and then through the random-byte fallback.
 */
import * as Crypto from 'expo-crypto';

import { createUuid4 } from './createUuid4';

/**
 * The 4 opening the third group is the version; 8, 9, a or b opening the fourth carries the
 * variant bits 10.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

describe('createUuid4', () => {
  it('gives a bare version 4 UUID without a prefix or with an empty one', () => {
    expect(createUuid4()).toMatch(UUID4);
    expect(createUuid4('')).toMatch(UUID4);
  });

  it('puts a prefix and a hyphen before the UUID', () => {
    const id = createUuid4('toast');
    expect(id.startsWith('toast-')).toBe(true);
    expect(id.slice('toast-'.length)).toMatch(UUID4);
  });

  it('gives a fresh value each time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => createUuid4()));
    expect(ids.size).toBe(50);
  });

  it('still gives version 4 UUIDs where the platform has no randomUUID (insecure pages)', () => {
    const spy = jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    try {
      const ids = Array.from({ length: 50 }, () => createUuid4());
      for (const id of ids) expect(id).toMatch(UUID4);
      expect(new Set(ids).size).toBe(50);
      expect(createUuid4('toast')).toMatch(/^toast-/);
    } finally {
      // Restored in finally, so a failed expectation cannot leave randomUUID throwing for later
      // tests.
      spy.mockRestore();
    }
  });
});
