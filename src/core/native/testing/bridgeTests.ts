import * as fc from 'fast-check';

import { answerNextNativeCall, resetNativeStandIns } from '@/platform/testing';

import { setProduction } from '../../logging/consoleLog';
import { NativeAnswerError } from '../nativeCall';

/* What the bridges' test files share: the stand-ins reset and the log recorded per test, and
 * the two tables every bridge answers to (parsed answers, log lines). */

export const cyclic = () => {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
};

export const historyEntry = {
  id: '0d7f7c2e-1d1a-4a57-9c59-4f3b1c1f8a10',
  certifier: 'Městský úřad Brno',
  consentGranted: true,
  timeOfProving: '2026-12-01T10:00:00.000Z',
  documentName: 'org.iso.18013.5.1.CZ.mID',
  elements: [{ name: 'given_name', retain: false }],
};

/** Resets the stand-ins and records the log, with its data, around every test of the file. */
export function recordBridgeLog() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    resetNativeStandIns();
    setProduction(false);
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy?.mockRestore();
    setProduction(true);
  });
  return {
    /** The console's spy of the running test. */
    spy: () => spy as jest.SpyInstance,
    /** Every line written so far, its parts joined by blanks. */
    lines: () => (spy?.mock.calls ?? []).map((call) => call.map(String).join(' ')),
  };
}

export type ParsedAnswerCase = [
  string,
  () => Promise<unknown>,
  Parameters<typeof answerNextNativeCall>[0],
  string,
];

/** Whatever the module answers, a parsed operation resolves or rejects with its clear error. */
export function describeAnyNativeAnswer(parsed: ParsedAnswerCase[]) {
  describe('any native answer to a parsed operation', () => {
    it.each(parsed)(
      '%s resolves or rejects with a clear error, never anything else',
      async (_n, run, module, method) => {
        const answers = fc.oneof(
          fc.anything(),
          fc.json(),
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        );
        await fc.assert(
          fc.asyncProperty(answers, async (answer) => {
            answerNextNativeCall(module, method, answer);
            const outcome = await run().then(
              () => 'resolved',
              (error: unknown) => (error instanceof NativeAnswerError ? 'rejected' : error),
            );
            expect(['resolved', 'rejected']).toContain(outcome);
          }),
          { numRuns: 60 },
        );
      },
    );
  });
}

export type LogLineCase = [string, unknown, () => unknown];

/** The first log line of each operation: the module and operation, then its data if any. */
export function describeLogLines(log: ReturnType<typeof recordBridgeLog>, cases: LogLineCase[]) {
  describe('log lines of the bridges', () => {
    it.each(cases)('%s logs %p', async (line, data, run) => {
      await Promise.resolve(run()).catch(() => undefined);
      expect(log.spy().mock.calls[0]).toEqual(data === undefined ? [line] : [line, data]);
    });
  });
}
