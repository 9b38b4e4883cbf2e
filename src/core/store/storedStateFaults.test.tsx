/*
 * Runs a real persisted store over a fake storage that can refuse writes or leave reads
 * unanswered, and checks that no stored record is lost and the app does not wait silently. The
 * first two groups start from a broken record and look at what is left on the disk afterwards. The
 * last group renders `PersistenceGate` around a text and moves a fake clock past the stall limit,
 * then retries or releases the waiting reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPinRemainingAttempts, initialCitizenState } from './citizen/citizenReducer';
import { backupKeyFor, MAX_BACKUPS, PERSIST_STORE_KEY, READ_STALL_MS } from './persistConfig';
import {
  PersistenceGate,
  READ_RETRY_LABEL,
  READ_STALLED_HEADLINE,
  READ_STALLED_MESSAGE,
} from './PersistenceGate';
import { faultyStorage, persistedStore, storedRecord, untilRestored } from './testing/storedState';

/**
 * A fixed clock makes the key of a new backup predictable through `backupKeyFor(NOW)`.
 */
const NOW = 1_750_000_000_000;
const citizen = { ...initialCitizenState, biometricAllowed: true, pinRemainingAttempts: 1 };
const goodRecord = storedRecord({ citizen, _persist: { version: 9, rehydrated: true } });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an unreadable record whose backup cannot be written', () => {
  it('stays untouched for the whole run, and writes are not confirmed', async () => {
    // The text ends inside a string, so parsing it as JSON fails.
    const raw = '{"citizen": "{';
    const disk = faultyStorage({ [PERSIST_STORE_KEY]: raw });
    // Only backup keys are refused. A write to the main key would succeed, so finding the old text
    // there later proves that the store held back and not that the storage said no.
    disk.faults.failWrites = (key) => key.includes(':backup:');
    const { store, persistor, report } = persistedStore(disk.storage, { now: () => NOW });
    await untilRestored(persistor);
    expect(report).toHaveBeenCalledWith(expect.anything(), {
      reason: 'unreadable-record',
      backupKey: null,
    });
    store.dispatch(setPinRemainingAttempts(2));
    // The dispatch changed the state in memory only; false tells the caller that the new count did
    // not reach the disk.
    await expect(persistor.flushStored!()).resolves.toBe(false);
    expect(disk.items.get(PERSIST_STORE_KEY)).toBe(raw);
    expect([...disk.items.keys()]).toEqual([PERSIST_STORE_KEY]);
  });
});

describe('the backups of unreadable records', () => {
  it(`keep only the newest ${MAX_BACKUPS}`, async () => {
    // Four older backups plus the one made in this run are five. Three may stay, so those of NOW -
    // 4000 and NOW - 3000 must go, while the unrelated key is not counted or removed.
    const older = [NOW - 4000, NOW - 3000, NOW - 2000, NOW - 1000].map(backupKeyFor);
    const raw = '{"reader": "{broken';
    const disk = faultyStorage({
      [PERSIST_STORE_KEY]: raw,
      'Veltra:other': 'kept',
      ...Object.fromEntries(older.map((key) => [key, 'an older record'])),
    });
    const { persistor } = persistedStore(disk.storage, { now: () => NOW });
    await untilRestored(persistor);
    const backups = [...disk.items.keys()].filter((key) => key.includes(':backup:')).sort();
    expect(backups).toEqual([older[2], older[3], backupKeyFor(NOW)]);
    expect(disk.items.get(backupKeyFor(NOW))).toBe(raw);
    expect(disk.items.get('Veltra:other')).toBe('kept');
  });
});

describe('a read of the stored state that never answers', () => {
  function renderGate() {
    const disk = faultyStorage({ [PERSIST_STORE_KEY]: goodRecord });
    // Set before the store is created, because restoring begins with its creation and the first
    // read would otherwise be answered.
    disk.faults.holdReads = true;
    // The spy still writes through and is in place before the store exists, so a write made during
    // startup is counted too.
    const setItem = jest.spyOn(disk.storage, 'setItem');
    const { store, persistor } = persistedStore(disk.storage, { now: () => NOW });
    const hideSplash = jest.fn();
    render(
      <PersistenceGate persistor={persistor} hideSplash={hideSplash}>
        <Text>the app</Text>
      </PersistenceGate>,
    );
    return { disk, store, hideSplash, setItem };
  }

  it('shows an error with a retry after 10 s, hides the splash for it and writes nothing', () => {
    // Fake timers must be installed before the gate renders, or its stall timer would run on the
    // real clock and the steps below would not move it.
    jest.useFakeTimers();
    const { hideSplash, setItem } = renderGate();
    // One millisecond short of the limit there is no message yet and the splash still covers the
    // screen; the next single millisecond brings the error.
    act(() => jest.advanceTimersByTime(READ_STALL_MS - 1));
    expect(screen.queryByText(READ_STALLED_HEADLINE)).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(READ_STALLED_HEADLINE)).toBeOnTheScreen();
    expect(screen.getByText(READ_STALLED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(READ_RETRY_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reads again on retry and starts the app from what it reads', async () => {
    jest.useFakeTimers();
    const { disk, store, setItem } = renderGate();
    act(() => jest.advanceTimersByTime(READ_STALL_MS));
    // This affects only reads made from now on. The first one stays held, so the app can start
    // only from the read that the retry makes.
    disk.faults.holdReads = false;
    fireEvent.press(screen.getByText(READ_RETRY_LABEL));
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(screen.queryByText(READ_STALLED_HEADLINE)).toBeNull();
    expect(store.getState().citizen).toEqual(citizen);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('takes the first read that answers, also the one that hung', async () => {
    jest.useFakeTimers();
    const { disk, store } = renderGate();
    act(() => jest.advanceTimersByTime(READ_STALL_MS));
    // Reads are still held, so the retry adds a second waiting one. `answerReads` releases them in
    // the order they were made, the hung one first.
    fireEvent.press(screen.getByText(READ_RETRY_LABEL));
    // Both reads are waiting; the storage now answers them.
    await act(async () => disk.answerReads());
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(store.getState().citizen).toEqual(citizen);
  });
});
