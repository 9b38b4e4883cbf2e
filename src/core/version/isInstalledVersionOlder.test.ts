/*
 * Pins down how version texts are read and compared, first on plain values and then against the
 * installed app's version, which is replaced by a spy.
 */
import * as appInfo from './appInfo';
import {
  compareVersions,
  isInstalledVersionOlder,
  isVersionOlder,
  parseVersion,
} from './isInstalledVersionOlder';

describe('isVersionOlder', () => {
  // Parts are compared as numbers, so 1.2.3 is older than 1.2.10 although the text sorts after it.
  // Whatever cannot be read, on either side, gives false, so a faulty minimum never locks users
  // out.
  it.each([
    // installed, minimum, update demanded
    ['1.10.0', '2.0.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.2.3', '1.2.10', true],
    ['1.2.10', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '2.0.0', false],
    ['1.9.9', '2.0.0-beta', true],
    ['2.0.0', '2.0.0-beta', false],
    ['1.4.0', ' 1.5.0', true],
    ['1.4.0', 'v2.0.0', false],
    ['1.4.0', 'beta', false],
    ['1.4.0', '-2.0.0', false],
    ['1.4.0', '', false],
    ['1.4.0', null, false],
    ['1.4.0', undefined, false],
    ['1.4.0', 2, false],
    [undefined, '2.0.0', false],
    ['unknown', '2.0.0', false],
  ])('installed %p against minimum %p gives %p', (installed, minimum, expected) => {
    expect(isVersionOlder(installed, minimum)).toBe(expected);
  });
});

describe('parseVersion and compareVersions', () => {
  // Reading stops at the first character that does not continue the dotted number: '1..2' keeps
  // only 1, because a dot must be followed by a digit.
  it.each([
    ['1.10.0', [1, 10, 0]],
    ['2.0.0-beta', [2, 0, 0]],
    ['3', [3]],
    ['  4.1', [4, 1]],
    ['1..2', [1]],
    ['x1', undefined],
  ])('%p reads as %p', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });

  it('treats missing parts as zero', () => {
    expect(compareVersions([1, 2], [1, 2, 0, 0])).toBe(0);
    expect(compareVersions([1, 2], [1, 2, 0, 1])).toBe(-1);
    expect(compareVersions([1, 3], [1, 2, 9])).toBe(1);
  });
});

describe('isInstalledVersionOlder', () => {
  it('compares against the installed app version', () => {
    const version = jest.spyOn(appInfo, 'getInstalledVersion').mockReturnValue('1.4.0');
    expect(isInstalledVersionOlder('1.4.1')).toBe(true);
    expect(isInstalledVersionOlder('1.4.0')).toBe(false);
    expect(isInstalledVersionOlder('1.3.12')).toBe(false);
    // With no installed version known, even a high minimum demands nothing.
    version.mockReturnValue(undefined);
    expect(isInstalledVersionOlder('9.0.0')).toBe(false);
  });
});
