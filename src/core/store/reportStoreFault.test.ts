/*
 * Checks that a store fault reaches the error reporter tagged with its reason, and that reporting
 * it cannot throw. The reporter is mocked as a module and `console.log` is silenced, so the tests
 * look only at what is handed over.
 */
import { captureException } from '@/core/logging/errorReporting';

import { reportStoreFault } from './reportStoreFault';

jest.mock('@/core/logging/errorReporting', () => ({ captureException: jest.fn() }));

describe('reportStoreFault', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands the failure to the error reporter with the reason as a tag', () => {
    const failure = new Error('Unexpected token');
    reportStoreFault(failure, { reason: 'unreadable-record', backupKey: 'Veltra:root:backup:1' });
    expect(captureException).toHaveBeenCalledWith(failure, {
      module: 'store',
      storeFault: 'unreadable-record',
    });
  });

  it('never throws, also when the reporter does', () => {
    // The mock throws for a single call only, so the next test finds a reporter that answers.
    (captureException as jest.Mock).mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() =>
      reportStoreFault(new Error('x'), { reason: 'migration-failed', backupKey: null }),
    ).not.toThrow();
  });

  it('makes an error of a fault that came without one', () => {
    reportStoreFault(undefined, { reason: 'newer-version', backupKey: null });
    // `toEqual` compares errors by message and not by identity, so this pins the text built from
    // the reason.
    expect((captureException as jest.Mock).mock.calls[0][0]).toEqual(
      new Error('store: newer-version'),
    );
  });
});
