/*
 * Checks that a log line carries its data only outside production and only when the data is not
 * empty-like, and that a failing console does not reach the caller. The switch is module state, so
 * it is put back to its initial `true` after each case.
 */
import { consoleLog, setProduction } from './consoleLog';

describe('consoleLog', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    setProduction(true);
  });

  it('writes the text alone in production, whatever the data', () => {
    expect(setProduction(true)).toBe(true);
    consoleLog('[APP] configs sets', { token: 'x' });
    expect(log).toHaveBeenCalledWith('[APP] configs sets');
  });

  // Zero, `false` and the empty text count as no data, so the console gets one argument, not two.
  it.each([
    [undefined, ['[APP] a']],
    [null, ['[APP] a']],
    [false, ['[APP] a']],
    [0, ['[APP] a']],
    ['', ['[APP] a']],
    [{ a: 1 }, ['[APP] a', { a: 1 }]],
    ['detail', ['[APP] a', 'detail']],
  ])('outside production, data %p gives %p', (data, expected) => {
    expect(setProduction(false)).toBe(false);
    consoleLog('[APP] a', data);
    expect(log).toHaveBeenCalledWith(...expected);
  });

  it('never throws, even when the console does', () => {
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => consoleLog('[APP] a')).not.toThrow();
  });
});
