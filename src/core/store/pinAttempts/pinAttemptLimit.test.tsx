/*
 * Drives the PIN attempt limit through a real persisted store, the `usePinAttempts` hook and the
 * PIN context, over a storage whose faults a test can switch on. `setup` restores the store before
 * it draws the PIN step, because the step must start from the stored count, and hands back the
 * ways to enter a PIN and to read the result. The tests then compare the count on screen with the
 * count in storage, and watch whether the PIN check and the account removal were called. The first
 * group breaks storage, the derivation or the PIN entry; the second starts from odd stored counts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pinStorage } from '@/core/pin';
import type { Pbkdf2 } from '@/core/pin/pbkdf2Types';
import { setConfiguration } from '@/kit';
import { PinContextProvider, usePinContext, type PinContextValue } from '@/kit/flows';

import { AppStoreProvider } from '../AppStoreProvider';
import { initialCitizenState } from '../citizen/citizenReducer';
import {
  faultyStorage,
  persistedStore,
  storedRecord,
  storedSlice,
  untilRestored,
} from '../testing/storedState';
import { PERSIST_STORE_KEY, WRITE_CONFIRM_MS } from '../persistConfig';
import { usePinAttempts } from './usePinAttempts';

const RIGHT = '1357';
const WRONG = '2468';
const COULD_NOT_VERIFY = 'PIN se nepodařilo ověřit. Zkuste to prosím znovu.';
const WRONG_PIN = 'Chybně zadaný PIN, zadejte znovu';

/** A stored record whose citizen holds the given attempt count (none: the field is absent). */
function recordWithCount(...count: [] | [unknown]) {
  // A copy, so that deleting the field below leaves the shared initial state whole for the other
  // tests.
  const citizen: Record<string, unknown> = { ...initialCitizenState };
  // The number of arguments tells an absent count from an empty one: no argument removes the
  // field, while `null` is stored as null.
  if (count.length === 0) delete citizen.pinRemainingAttempts;
  else citizen.pinRemainingAttempts = count[0];
  return storedRecord({ citizen, _persist: { version: 9, rehydrated: true } });
}

type Setup = {
  stored?: string;
  /** A storage the test has broken already; else one holding `stored`. */
  disk?: ReturnType<typeof faultyStorage>;
  /** The PIN kept in the secure store; none leaves the entry missing. */
  savedPin?: string | null;
  /** Told each time a derivation starts. */
  onDerive?: () => void;
  /** Derivations that never end, as a check cut short would. */
  hangDerivation?: boolean;
};

/** The citizen's PIN step over the real persisted store, as the account stack wires it. */
async function setup({ stored, disk: given, savedPin = RIGHT, onDerive, hangDerivation }: Setup) {
  // A disk given by the test wins over `stored`; with neither, the storage starts empty.
  const disk = given ?? faultyStorage(stored ? { [PERSIST_STORE_KEY]: stored } : {});
  const { store, persistor, report } = persistedStore(disk.storage);
  // Drawn any earlier, the step would show the initial count, and restoring would then replace the
  // citizen slice under it.
  await untilRestored(persistor);

  // A real PBKDF2 derivation, wrapped so that a test can see it start or keep it from ending.
  // `onDerive` comes first, so it is told of a derivation that hangs as well.
  const derive: Pbkdf2 = (password, salt, iterations, length) => {
    onDerive?.();
    if (hangDerivation) return new Promise(() => undefined);
    // `length` is in bytes and `deriveBits` takes bits, hence the factor 8: 32 bytes ask for 256
    // bits.
    return crypto.subtle
      .importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits'])
      .then((key) =>
        crypto.subtle.deriveBits(
          { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
          key,
          length * 8,
        ),
      )
      .then((bits) => new Uint8Array(bits));
  };
  const controller = pinStorage({ iterations: 1000, pbkdf2: derive });
  // Saved in an earlier run, whatever this run's derivation does.
  if (savedPin) await pinStorage({ iterations: 1000 }).save('pin-c1', savedPin);
  else await pinStorage().remove('pin-c1');
  setConfiguration({ modules: { pinCode: { storeController: controller } } });
  // The spy sits on the same object the configuration was given and still runs the real check, so
  // verdicts stay genuine while the calls are counted.
  const check = jest.spyOn(controller, 'check');
  // Only records that removal was asked for. The store and the PIN entry stay as they are, so the
  // count can still be read afterwards.
  const wipe = jest.fn(async () => undefined);

  // A component of its own because `usePinAttempts` needs the store from `AppStoreProvider`, which
  // therefore has to be drawn above it.
  function Step({ children }: { children: ReactNode }) {
    const { remainingAttempts, attemptCounter } = usePinAttempts('citizen', 'c1');
    return (
      <PinContextProvider
        identity="c1"
        remainingAttempts={remainingAttempts}
        attemptCounter={attemptCounter}
        onFailedVerify={wipe}
        onSuccessVerify={async () => undefined}
      >
        {children}
      </PinContextProvider>
    );
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor}>
      <Step>{children}</Step>
    </AppStoreProvider>
  );
  const hook = renderHook(() => usePinContext() as PinContextValue, { wrapper });
  // What the first draw starts (a removal at 0) ends before the test goes on.
  await act(async () => undefined);
  // Two separate `act` calls: the first redraws with the digits, and only then is `verifyPinCode`
  // read from `hook.result.current`, so it is the one that knows them.
  const enter = async (pin: string) => {
    act(() => hook.result.current.setPinCode(pin));
    await act(() => hook.result.current.verifyPinCode());
  };
  // Read from the storage and not from the store, so it gives what the next start of the app would
  // find.
  const storedCount = () =>
    (storedSlice(disk.items, 'citizen') as { pinRemainingAttempts?: unknown } | undefined)
      ?.pinRemainingAttempts;
  return { hook, store, disk, report, check, wipe, enter, storedCount };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Put back here and not in the test that fakes the timers, so a failure halfway through it cannot
// leave later tests waiting on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the PIN attempt limit, when storage fails', () => {
  it('a write that fails makes the check fail, with no verdict and the digits kept', async () => {
    const { hook, disk, check, enter, storedCount, report } = await setup({
      stored: recordWithCount(3),
    });
    disk.faults.failWrites = true;
    // The right PIN is among them: without a stored count it gets the same neutral failure as a
    // wrong one.
    for (const pin of [WRONG, WRONG, RIGHT]) {
      await enter(pin);
      expect(hook.result.current.message?.message).toBe(COULD_NOT_VERIFY);
      expect(hook.result.current.pinCode).toBe(pin);
    }
    expect(check).not.toHaveBeenCalled();
    // Each try lowers the count to 2, learns that the write did not land and puts 3 back, so three
    // failed tries do not add up.
    expect(hook.result.current.remainingAttempts).toBe(3);
    expect(storedCount()).toBe(3);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), {
      reason: 'write-failed',
      backupKey: null,
    });

    // Storage back: the next wrong PIN counts, from the stored 3.
    disk.faults.failWrites = false;
    await enter(WRONG);
    expect(hook.result.current.message?.message).toBe(WRONG_PIN);
    expect(storedCount()).toBe(2);
  });

  it('a write that never answers fails the check once it goes unconfirmed, and the next press checks again', async () => {
    const { hook, disk, check, storedCount } = await setup({ stored: recordWithCount(3) });
    // Replaced after restoring has ended. Its promise never settles, so only the time limit on the
    // confirmation can end the check.
    const setItem = jest.fn(() => new Promise<void>(() => undefined));
    disk.storage.setItem = setItem;
    jest.useFakeTimers();
    const press = async () => {
      // The check is not awaited, since it cannot end until the clock is moved below; the flag
      // shows when it does.
      let ended = false;
      await act(async () => {
        void hook.result.current.verifyPinCode().then(() => {
          ended = true;
        });
      });
      expect(hook.result.current.isVerifying).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(WRITE_CONFIRM_MS));
      expect(ended).toBe(true);
      expect(hook.result.current.isVerifying).toBe(false);
      expect(hook.result.current.message?.message).toBe(COULD_NOT_VERIFY);
    };
    act(() => hook.result.current.setPinCode(WRONG));
    await press();
    // Compared with the earlier number and not a fixed one, because lowering the count and putting
    // it back each ask for a write.
    const writes = setItem.mock.calls.length;
    expect(writes).toBeGreaterThan(0);
    await press();
    expect(setItem.mock.calls.length).toBeGreaterThan(writes);
    expect(check).not.toHaveBeenCalled();
    expect(hook.result.current.pinCode).toBe(WRONG);
    expect(hook.result.current.remainingAttempts).toBe(3);
    expect(storedCount()).toBe(3);
  });

  it('while the stored record could not be read, checks fail instead of counting from 3', async () => {
    const raw = recordWithCount(1);
    const disk = faultyStorage({ [PERSIST_STORE_KEY]: raw });
    // Broken before `setup`, so that the very first read, the one restoring depends on, already
    // fails.
    disk.storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    const { hook, check, wipe, enter } = await setup({ disk });
    // One try more than the limit: counting from the initial 3 would reach 0 on the third and ask
    // for the removal.
    for (let i = 0; i < 4; i += 1) {
      await enter(WRONG);
      expect(hook.result.current.message?.message).toBe(COULD_NOT_VERIFY);
    }
    expect(check).not.toHaveBeenCalled();
    expect(wipe).not.toHaveBeenCalled();
    // The whole text is compared, since an initial state written over it would turn the stored 1
    // into a 3.
    expect(disk.items.get(PERSIST_STORE_KEY)).toBe(raw);
  });

  it('lowers the stored count before the PIN is derived, so a check cut short still costs it', async () => {
    let countAtDerivation: unknown;
    const fixture = await setup({
      stored: recordWithCount(3),
      hangDerivation: true,
      // Reads `fixture` only once a check runs, when `setup` has returned; a derivation during
      // `setup` would find the constant not yet set.
      onDerive: () => {
        countAtDerivation = fixture.storedCount();
      },
    });
    const { hook, storedCount } = fixture;
    act(() => hook.result.current.setPinCode(RIGHT));
    await act(async () => {
      void hook.result.current.verifyPinCode();
      // The check never ends here, so the test gives it 50 ms of real time to write the count and
      // reach the derivation.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(countAtDerivation).toBe(2);
    // The app closed here: what is stored is the lowered count.
    expect(storedCount()).toBe(2);
  });

  it('a right PIN restores the count, stored', async () => {
    const { hook, enter, storedCount } = await setup({ stored: recordWithCount(1) });
    // With one attempt left, spending stores 0 before the check, and the right PIN then has to
    // bring it up to 3.
    await enter(RIGHT);
    expect(hook.result.current.message).toBeUndefined();
    expect(hook.result.current.remainingAttempts).toBe(3);
    expect(storedCount()).toBe(3);
  });

  it('a wrong PIN shows its verdict with the lowered count stored', async () => {
    const { hook, enter, storedCount } = await setup({ stored: recordWithCount(3) });
    await enter(WRONG);
    expect(hook.result.current.message?.message).toBe(WRONG_PIN);
    // A verdict clears the digits, unlike a check that could not be made, which keeps them for
    // another press.
    expect(hook.result.current.pinCode).toBe('');
    expect(storedCount()).toBe(2);
  });

  it('costs one attempt however often the button is pressed during the check', async () => {
    const { hook, storedCount } = await setup({ stored: recordWithCount(3) });
    act(() => hook.result.current.setPinCode(WRONG));
    // All three calls come from the same draw, so a guard resting on redrawn state alone would let
    // each through and leave 0 instead of 2.
    await act(async () => {
      await Promise.all([
        hook.result.current.verifyPinCode(),
        hook.result.current.verifyPinCode(),
        hook.result.current.verifyPinCode(),
      ]);
    });
    expect(storedCount()).toBe(2);
  });

  it('a missing PIN entry (a lost keychain) fails the check and costs no attempt', async () => {
    const { hook, wipe, enter, storedCount } = await setup({
      stored: recordWithCount(1),
      savedPin: null,
    });
    // The count starts at 1, so a single attempt charged for the missing entry would already reach
    // 0 and show up in `wipe`.
    for (let i = 0; i < 3; i += 1) {
      await enter(RIGHT);
      expect(hook.result.current.message?.message).toBe(COULD_NOT_VERIFY);
    }
    expect(storedCount()).toBe(1);
    expect(hook.result.current.remainingAttempts).toBe(1);
    expect(wipe).not.toHaveBeenCalled();
  });
});

describe('a restored attempt count', () => {
  // The last item of each row is spread into `recordWithCount`, so an empty list means no field at
  // all. Numbers are fitted into the range: 2.7 goes down to 2, -1 up to 0 and 1e9 down to 3. The
  // text '2' is not converted and gives 3.
  it.each([
    ['missing', 3, []],
    ['null', 3, [null]],
    ['a text', 3, ['2']],
    ['a boolean', 3, [true]],
    ['a record', 3, [{ left: 1 }]],
    ['far above 3', 3, [1e9]],
    ['4', 3, [4]],
    ['3', 3, [3]],
    ['a fraction', 2, [2.7]],
    ['1', 1, [1]],
    ['below 0', 0, [-1]],
    ['0', 0, [0]],
  ] as const)('that is %s counts as %i', async (_name, expected, count) => {
    const { hook } = await setup({ stored: recordWithCount(...(count as [] | [unknown])) });
    expect(hook.result.current.remainingAttempts).toBe(expected);
  });

  it('far above 3 still ends with the account removed after three wrong PINs', async () => {
    const { wipe, enter, storedCount } = await setup({ stored: recordWithCount(1e9) });
    // The stored 1e9 is read as 3, so the three wrong PINs leave 2, 1 and 0, and only the last
    // asks for the removal.
    await enter(WRONG);
    await enter(WRONG);
    expect(wipe).not.toHaveBeenCalled();
    await enter(WRONG);
    expect(storedCount()).toBe(0);
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  it('at 0, no check runs at all, also when the removal failed; each try asks for it again', async () => {
    const { hook, check, wipe, enter, storedCount } = await setup({ stored: recordWithCount(0) });
    expect(wipe).toHaveBeenCalledTimes(1);
    // The removal started by being drawn at 0 did not remove the account.
    wipe.mockRejectedValue(new Error('removal failed'));
    await enter(RIGHT);
    await enter(WRONG);
    expect(check).not.toHaveBeenCalled();
    // One call from being drawn at 0 and one for each of the two tries, the right PIN included.
    expect(wipe).toHaveBeenCalledTimes(3);
    expect(hook.result.current.remainingAttempts).toBe(0);
    expect(storedCount()).toBe(0);
  });
});
