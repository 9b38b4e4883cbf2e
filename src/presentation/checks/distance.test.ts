/*
 * Pins down the three pure helpers behind the checks screens: the distance between two positions,
 * its text, and the split of a list into two rows. Each is driven by a table of inputs and exact
 * results, with the edge cases named in the rows.
 */
import { formatDistance } from './formatDistance';
import { haversineDistance } from './haversineDistance';
import { splitArrayHalf } from './splitArrayHalf';

describe('haversineDistance', () => {
  // Expected values are whole metres. A tenth of a degree of latitude is 6,371,000 × π / 1800,
  // about 11,119.5, which lies just under the half and gives 11,119.
  it.each<[string, [number, number, number, number], number]>([
    ['the same point', [50.0875, 14.4213, 50.0875, 14.4213], 0],
    ['a tenth of a degree of latitude', [49.0, 16.0, 49.1, 16.0], 11_119],
    ['Prague to Brno', [50.0755, 14.4378, 49.1951, 16.6068], 184_332],
    ['one degree along the equator', [0, 0, 0, 1], 111_195],
    // East and west of the 180th meridian: the short way over it, not round the world.
    ['across longitude 180°', [0, 179.99, 0, -179.99], 2_224],
    ['pole to pole', [90, 0, -90, 0], 20_015_087],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBe(metres);
  });

  it('is the same both ways', () => {
    expect(haversineDistance(49.2, 16.6, 50.1, 14.4)).toBe(
      haversineDistance(50.1, 14.4, 49.2, 16.6),
    );
  });
});

describe('formatDistance', () => {
  // 1250 m is a true tie, since 1.25 is exact in binary, and takes the larger decimal, 1.3.
  it.each<[number, string]>([
    [0, '0 m'],
    [12, '12 m'],
    [999, '999 m'],
    [999.4, '999 m'],
    // 999.5 m rounds to a whole kilometre.
    [999.5, '1.0 km'],
    [1000, '1.0 km'],
    [1234, '1.2 km'],
    [1050, '1.1 km'],
    // The binary value of 1.15 lies just below the half.
    [1150, '1.1 km'],
    [1250, '1.3 km'],
    [184_892, '184.9 km'],
    [1_000_000, '1000.0 km'],
  ])('%d m shows as %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('splitArrayHalf', () => {
  // An odd count puts the extra item in the first half. The last row has a length but is no array,
  // so it yields nothing.
  it.each<[string, unknown, [unknown[], unknown[]]]>([
    [
      'six items',
      [1, 2, 3, 4, 5, 6],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      'five items',
      [1, 2, 3, 4, 5],
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    ['one item', ['a'], [['a'], []]],
    ['none', [], [[], []]],
    ['no list', { length: 2 }, [[], []]],
  ])('splits %s', (_name, list, halves) => {
    expect(splitArrayHalf(list)).toEqual(halves);
  });
});
