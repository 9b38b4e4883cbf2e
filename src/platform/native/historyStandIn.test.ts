/*
 * Exercises the proving history through the real bridge functions, with the test controls setting
 * up and inspecting the state behind them. Together the cases cover both item forms, the stored
 * representation, clearing, and failure on command.
 */
import { citizenModuleBridge, getModuleError, type HistoryLog } from '@/core/native';
import {
  getNativeState,
  resetNativeStandIns,
  seedHistory,
  setHistoryFailing,
  setHistoryItemForm,
} from '@/platform/testing';

const entry = (id: string): HistoryLog => ({
  id,
  certifier: 'Městský úřad Brno',
  consentGranted: true,
  timeOfProving: '2026-03-05T09:05:00.000Z',
  documentName: 'org.iso.18013.5.1.CZ.mID',
  elements: [{ name: 'given_name', retain: false }],
});

beforeEach(() => {
  resetNativeStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the citizen module stand-in proving history', () => {
  it.each(['text', 'record'] as const)(
    'answers its entries, oldest first, each as a %s the bridge reads',
    async (form) => {
      setHistoryItemForm(form);
      seedHistory([entry('a')]);
      await citizenModuleBridge.setHistoryProvingLog(entry('b'));
      await expect(citizenModuleBridge.getHistoryProvingLog()).resolves.toEqual([
        entry('a'),
        entry('b'),
      ]);
    },
  );

  it('keeps the entries as stored texts and clears them all', async () => {
    seedHistory([entry('a')]);
    // Compares exact text, which works because entry() creates its keys in the same order each
    // time.
    expect(getNativeState().citizen.history).toEqual([JSON.stringify(entry('a'))]);
    await citizenModuleBridge.clearHistoryProvingLog();
    await expect(citizenModuleBridge.getHistoryProvingLog()).resolves.toEqual([]);
  });

  it('fails every history operation on command, keeping what it holds', async () => {
    seedHistory([entry('a')]);
    setHistoryFailing(true);
    for (const call of [
      () => citizenModuleBridge.getHistoryProvingLog(),
      () => citizenModuleBridge.setHistoryProvingLog(entry('b')),
      () => citizenModuleBridge.clearHistoryProvingLog(),
    ]) {
      // Turns the rejection into a value; a call that wrongly succeeded would yield no module
      // error and fail the match below.
      const failure = await call().catch((error: unknown) => error);
      expect(getModuleError(failure)).toMatchObject({ apiCode: 'HISTORY_STORAGE_UNAVAILABLE' });
    }
    setHistoryFailing(false);
    // Entry 'b' is absent and 'a' survives, showing that the refused write and the refused clear
    // stopped before touching the store.
    await expect(citizenModuleBridge.getHistoryProvingLog()).resolves.toEqual([entry('a')]);
  });
});
