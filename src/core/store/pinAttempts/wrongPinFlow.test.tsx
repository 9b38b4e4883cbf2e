/*
 * Checks the order of storing and showing: the count must be in storage by the time the wrong-PIN
 * message is drawn. `setup` builds a store persisted to a map, waits for restoring, saves the PIN
 * and draws the PIN step. The rendered hook reads the stored count during each draw that carries
 * an error, so a late write is caught even if it lands before the test goes on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Storage } from 'redux-persist';

import { pinStorage } from '@/core/pin';
import { PinContextProvider, setConfiguration, usePinContext, type PinContextValue } from '@/kit';

import { AppStoreProvider } from '../AppStoreProvider';
import { createAppStore } from '../createAppStore';
import { createPersistConfig, PERSIST_STORE_KEY } from '../persistConfig';
import { usePinAttempts } from './usePinAttempts';

/** The citizen's PIN step as the account stack wires it: counter from the store. */
async function setup() {
  // Made anew and empty for each test, so restoring finds no record and the count starts from its
  // initial 3.
  const items = new Map<string, string>();
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  const { store, persistor } = createAppStore({
    persistConfig: createPersistConfig({ storage, report: jest.fn() }),
  });
  // Asked once directly as well as on each notice, since restoring that ended before the
  // subscription would send no further one. Resolving twice does no harm.
  await new Promise<void>((resolve) => {
    const check = () => persistor!.getState().bootstrapped && resolve();
    persistor!.subscribe(check);
    check();
  });
  // Parsed twice because the record is JSON whose slices are JSON texts themselves. Before the
  // first write the fallback gives an undefined count instead of throwing.
  const storedAttempts = () =>
    JSON.parse(JSON.parse(items.get(PERSIST_STORE_KEY) ?? '{"citizen":"{}"}').citizen)
      .pinRemainingAttempts;

  const controller = pinStorage({ iterations: 1000 });
  setConfiguration({ modules: { pinCode: { storeController: controller } } });
  // Saved before the step is drawn, under the name that ends in the step's identity, `c1`.
  await controller.save('pin-c1', '1357');

  function Step({ children }: { children: ReactNode }) {
    const { remainingAttempts, spendAttempt } = usePinAttempts('citizen', 'c1');
    return (
      <PinContextProvider
        identity="c1"
        remainingAttempts={remainingAttempts}
        onAttemptFailed={spendAttempt}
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
  // Records the stored count each time the wrong-PIN message is on screen.
  const seenAtMessage: number[] = [];
  const hook = renderHook(
    () => {
      const context = usePinContext() as PinContextValue;
      // Taken while drawing, not in an effect or after the check, so it is the stored count at the
      // moment the message appears.
      if (context.message?.type === 'error') seenAtMessage.push(storedAttempts());
      return context;
    },
    { wrapper },
  );
  return { hook, store, storedAttempts, seenAtMessage };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a wrong PIN', () => {
  it('is written to storage before its message shows', async () => {
    const { hook, store, seenAtMessage } = await setup();
    act(() => hook.result.current.setPinCode('2468'));
    await act(() => hook.result.current.verifyPinCode());
    expect(store.getState().citizen.pinRemainingAttempts).toBe(2);
    // The first entry decides: later draws with the same message add more, and those could already
    // see a write that came too late.
    expect(seenAtMessage[0]).toBe(2);
    expect(hook.result.current.remainingAttempts).toBe(2);
  });

  it('costs one attempt however often the button is pressed during the check', async () => {
    const { hook, storedAttempts } = await setup();
    act(() => hook.result.current.setPinCode('2468'));
    await act(async () => {
      // The three calls share one draw, so none of them can rely on a redraw to learn that a check
      // is running.
      await Promise.all([
        hook.result.current.verifyPinCode(),
        hook.result.current.verifyPinCode(),
        hook.result.current.verifyPinCode(),
      ]);
    });
    expect(storedAttempts()).toBe(2);
  });

  it('never brings the counter below 0', async () => {
    const { hook, store } = await setup();
    // One try more than there are attempts, so the last is made with the counter already at 0.
    for (let i = 0; i < 4; i += 1) {
      act(() => hook.result.current.setPinCode('2468'));
      await act(() => hook.result.current.verifyPinCode());
    }
    expect(store.getState().citizen.pinRemainingAttempts).toBe(0);
  });

  it('the right PIN spends nothing', async () => {
    const { hook, store } = await setup();
    act(() => hook.result.current.setPinCode('1357'));
    await act(() => hook.result.current.verifyPinCode());
    // Compared once the check has ended, so an attempt taken and given back within it would read 3
    // as well.
    expect(store.getState().citizen.pinRemainingAttempts).toBe(3);
    expect(hook.result.current.message).toBeUndefined();
  });
});
