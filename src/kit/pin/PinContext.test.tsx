/*
 * Drives the PIN provider through its hook, with no screen drawn, against a store kept in memory.
 * Before each test a new fake controller is put into the configuration, and renderFlow then mounts
 * the provider around the hook. The first group types a new PIN and its repetition and saves it;
 * the second checks typed entries against a stored PIN. State is read from result.current after an
 * act has ended, because each draw replaces the value there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setConfiguration } from '../config';
import { PinContextProvider, usePinContext, type PinContextProviderProps } from './PinContext';
import type { PinCheckResult, PinContextValue, PinStoreController } from './pinTypes';

/** A store controller over a map, whose next answers a test can script. */
function fakeController() {
  const pins = new Map<string, string>();
  // While check is undefined the map decides; a value set there is returned whatever PIN is given.
  // With save false the controller reports a failure and leaves the map untouched.
  const script = { check: undefined as PinCheckResult | undefined, save: true };
  // Kept as a separate mock so that tests can count the checks; verify goes through it too. A key
  // with no stored PIN reads as undefined, which equals no string, so the answer is "mismatch".
  const check = jest.fn(async (key: string, pin: string): Promise<PinCheckResult> => {
    if (script.check) return script.check;
    return pins.get(key) === pin ? 'match' : 'mismatch';
  });
  const controller: PinStoreController = {
    check,
    verify: async (key, pin) => (await check(key, pin)) === 'match',
    save: jest.fn(async (key: string, pin: string) => {
      if (script.save) pins.set(key, pin);
      return script.save;
    }),
    isSet: async (key) => pins.has(key),
    remove: async (key) => pins.delete(key),
  };
  return { controller, pins, script, check };
}

let fake: ReturnType<typeof fakeController>;
beforeEach(() => {
  // A new fake for each test keeps stored PINs, scripted answers and call counts from reaching the
  // next one.
  fake = fakeController();
  setConfiguration({ modules: { pinCode: { storeController: fake.controller } } });
});

/**
 * The given props are spread last, so a test can override the identity or the three attempts. No
 * test here passes an attemptCounter, so wrong entries are reported through onAttemptFailed. The
 * cast holds because the wrapper always supplies a provider.
 */
function renderFlow(props: Partial<PinContextProviderProps> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PinContextProvider identity="c1" remainingAttempts={3} {...props}>
      {children}
    </PinContextProvider>
  );
  return renderHook(() => usePinContext() as PinContextValue, { wrapper });
}

/**
 * Each digit gets its own act, so result.current is read afresh and the rules run after every
 * digit: "902" passes through "9", "90" and "902".
 */
const type = (result: { current: PinContextValue }, field: 'new' | 'repeat', digits: string) => {
  for (const digit of digits) {
    act(() =>
      (field === 'new' ? result.current.setNewPinCode : result.current.setRepeatPinCode)(
        (pin) => pin + digit,
      ),
    );
  }
};

describe('creating a new PIN', () => {
  it('shows the rule messages digit by digit', () => {
    const { result } = renderFlow();
    const seen: string[] = [];
    // The first three entries are under four digits, "9027" and "90271" are valid, and the sixth
    // digit reaches PIN_RECOMMENDED_LENGTH.
    for (const digit of '902714') {
      act(() => result.current.setNewPinCode((pin) => pin + digit));
      seen.push(result.current.message!.message);
    }
    expect(seen).toEqual([
      'Přihlašovací PIN je příliš krátký',
      'Přihlašovací PIN je příliš krátký',
      'Přihlašovací PIN je příliš krátký',
      'Přihlašovací PIN je v pořádku',
      'Přihlašovací PIN je v pořádku',
      'Přihlašovací PIN je bezpečnější',
    ]);
    expect(result.current.message).toMatchObject({ icon: 'smile', folder: 'native' });
    expect(result.current.isNewValid).toBe(true);
  });

  it('keeps the last message when the entry is deleted back to empty', () => {
    const { result } = renderFlow();
    type(result, 'new', '90');
    act(() => result.current.setNewPinCode('9'));
    // The reducer evaluates no empty entry, so the message earned by "9" is still there.
    act(() => result.current.setNewPinCode(''));
    expect(result.current.message?.message).toBe('Přihlašovací PIN je příliš krátký');
  });

  it('keeps the new PIN message on the repeat step until the repetition has four digits', () => {
    const { result } = renderFlow();
    type(result, 'new', '902714');
    // Three digits are below PIN_MIN_LENGTH, so no comparison runs and the message of the new PIN
    // stays.
    type(result, 'repeat', '902');
    expect(result.current.message?.message).toBe('Přihlašovací PIN je bezpečnější');
    // Now "9027" is compared with "902714" and differs, shown as secondary because the user may
    // still be typing.
    type(result, 'repeat', '7');
    expect(result.current.message).toMatchObject({
      message: 'PINy se neshodují',
      type: 'secondary',
    });
    expect(result.current.isRepeatValid).toBe(false);
    type(result, 'repeat', '14');
    expect(result.current.message).toMatchObject({ message: 'PINy se shodují', type: 'success' });
    expect(result.current.isRepeatValid).toBe(true);
  });

  it('refuses a differing repetition in the error colour and empties it', async () => {
    const { result } = renderFlow();
    type(result, 'new', '1357');
    type(result, 'repeat', '1358');
    await act(() => result.current.comparePinCode());
    // Typing the fourth digit already showed this text as secondary; the error type proves that
    // comparePinCode itself refused the pair.
    expect(result.current.message).toMatchObject({ message: 'PINy se neshodují', type: 'error' });
    expect(result.current.repeatPinCode).toBe('');
    expect(fake.controller.save).not.toHaveBeenCalled();
  });

  it('keeps both entries when the save fails, and calls onCreate once saved', async () => {
    const onCreate = jest.fn();
    const { result } = renderFlow({ onCreate });
    type(result, 'new', '1357');
    type(result, 'repeat', '1357');
    // A save answering false must stop comparePinCode before onCreate. Both entries stay, so the
    // second press below can save without any retyping.
    fake.script.save = false;
    await act(() => result.current.comparePinCode());
    expect(result.current.message?.message).toBe('Nový PIN se nepodařilo uložit');
    expect(result.current.newPinCode).toBe('1357');
    expect(onCreate).not.toHaveBeenCalled();
    fake.script.save = true;
    await act(() => result.current.comparePinCode());
    // The key in the store is built from the identity "c1" and is not the bare identity.
    expect(fake.pins.get('pin-c1')).toBe('1357');
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('starts over with enterAnotherPinCode, then calls the function', () => {
    const then = jest.fn();
    const { result } = renderFlow();
    type(result, 'new', '1357');
    type(result, 'repeat', '1357');
    act(() => result.current.enterAnotherPinCode(then));
    expect(result.current).toMatchObject({
      newPinCode: '',
      repeatPinCode: '',
      message: undefined,
      isNewValid: false,
      isRepeatValid: false,
    });
    expect(then).toHaveBeenCalled();
  });

  it('uses replacement texts', () => {
    const { result } = renderFlow({
      strings: { pinIsSafer: 'safer', validationStrings: { pinNotMinLength: 'short' } },
    });
    type(result, 'new', '9');
    expect(result.current.message?.message).toBe('short');
    // Appended to the "9" already typed, this makes "902714", long enough for the safer text.
    type(result, 'new', '02714');
    expect(result.current.message?.message).toBe('safer');
  });
});

describe('verifying a PIN', () => {
  // Runs after the outer beforeEach, which has to create the fake first.
  beforeEach(() => fake.pins.set('pin-c1', '1357'));

  it('writes the lowered counter before the wrong-PIN message shows, then empties the entry', async () => {
    const order: string[] = [];
    // Assigned only when the provider calls onAttemptFailed, so the test must wait for that call
    // before using it.
    let finishWrite!: () => void;
    const onAttemptFailed = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('write started');
          finishWrite = () => {
            order.push('written');
            resolve();
          };
        }),
    );
    const { result } = renderFlow({ onAttemptFailed });
    act(() => result.current.setPinCode('2468'));
    let done!: Promise<void>;
    // The check is started but not awaited here: it cannot end before finishWrite is called, so
    // awaiting it would hang the test.
    act(() => {
      done = result.current.verifyPinCode();
    });
    await waitFor(() => expect(onAttemptFailed).toHaveBeenCalled());
    // While the write is pending the user must see no verdict: no message yet, and the entry still
    // in place.
    expect(result.current.message).toBeUndefined();
    expect(result.current.pinCode).toBe('2468');
    // Awaiting done inside the act lets the message, the emptied entry and the end of the check
    // all be applied before the assertions.
    await act(async () => {
      finishWrite();
      await done;
    });
    expect(order).toEqual(['write started', 'written']);
    expect(result.current.message).toMatchObject({
      message: 'Chybně zadaný PIN, zadejte znovu',
      type: 'error',
    });
    expect(result.current.pinCode).toBe('');
  });

  it('does not spend an attempt when the store cannot answer, and keeps the entry', async () => {
    const onAttemptFailed = jest.fn();
    const { result } = renderFlow({ onAttemptFailed });
    act(() => result.current.setPinCode('1357'));
    // The typed PIN is the stored one, but the scripted answer overrides the map, as if the store
    // could not be read.
    fake.script.check = 'failed';
    await act(() => result.current.verifyPinCode());
    expect(onAttemptFailed).not.toHaveBeenCalled();
    expect(result.current.message).toMatchObject({ type: 'error' });
    // The text must differ from the wrong-PIN one, since nothing was learnt about the entry.
    expect(result.current.message?.message).not.toBe('Chybně zadaný PIN, zadejte znovu');
    expect(result.current.pinCode).toBe('1357');
    fake.script.check = undefined;
  });

  it('without a configured store: no attempt is spent', async () => {
    // Takes away the controller installed by the outer beforeEach, which puts one back before the
    // next test.
    setConfiguration({});
    const onAttemptFailed = jest.fn();
    const { result } = renderFlow({ onAttemptFailed });
    act(() => result.current.setPinCode('1357'));
    await act(() => result.current.verifyPinCode());
    expect(onAttemptFailed).not.toHaveBeenCalled();
  });

  it('runs one check at a time', async () => {
    const onAttemptFailed = jest.fn();
    const { result } = renderFlow({ onAttemptFailed });
    act(() => result.current.setPinCode('2468'));
    await act(async () => {
      // Both calls come from the same draw, where isVerifying is still false for each. Only the
      // provider's ref, set synchronously by the first call, can turn the second away.
      const first = result.current.verifyPinCode();
      const second = result.current.verifyPinCode();
      await Promise.all([first, second]);
    });
    expect(fake.check).toHaveBeenCalledTimes(1);
    expect(onAttemptFailed).toHaveBeenCalledTimes(1);
  });

  it('blocks the buttons while the success callback runs, also when it fails', async () => {
    let settle!: (ok: boolean) => void;
    // The promise stays open until settle is called, so the test can look at the blocked state;
    // settle(false) makes the callback reject.
    const onSuccessVerify = jest.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x')))),
        ),
    );
    const { result } = renderFlow({ onSuccessVerify });
    act(() => result.current.setPinCode('1357'));
    let done!: Promise<void>;
    act(() => {
      done = result.current.verifyPinCode();
    });
    await waitFor(() => expect(result.current.ctaBlocking).toBe(true));
    expect(result.current.message).toBeUndefined();
    await act(async () => {
      settle(false);
      await done;
    });
    // The provider swallows the rejection and unblocks in a finally, so done resolves instead of
    // throwing.
    expect(result.current.ctaBlocking).toBe(false);
    expect(result.current.pinCode).toBe('1357');
  });

  it('calls onFailedVerify at once when first drawn with no attempts left', async () => {
    const onFailedVerify = jest.fn(async () => undefined);
    // Nothing is typed or pressed: the provider's effect sees the count of 0 on mount and asks for
    // the removal itself.
    renderFlow({ remainingAttempts: 0, onFailedVerify });
    await waitFor(() => expect(onFailedVerify).toHaveBeenCalledTimes(1));
  });

  it('clears everything on resetProvider', () => {
    const { result } = renderFlow();
    act(() => result.current.setPinCode('12'));
    type(result, 'new', '1357');
    // Unlike enterAnotherPinCode, this also empties pinCode, the entry typed for verifying.
    act(() => result.current.resetProvider());
    expect(result.current).toMatchObject({
      pinCode: '',
      newPinCode: '',
      message: undefined,
      ctaBlocking: false,
      isNewValid: false,
    });
  });
});
