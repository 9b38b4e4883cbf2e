import { createUuid4 } from './createUuid4';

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
});
