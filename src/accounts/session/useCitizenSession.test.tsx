import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  accountEvents,
  AccountSubscriptionTypes,
  messageEvents,
  MessageSubscriptionTypes,
  type ToastMessagePayload,
} from '@/core/buses';
import { AppModuleType, useAppContext } from '@/core/context';
import { pinStorage } from '@/core/pin';
import { initialCitizenState, initialReaderState, type RootState } from '@/core/store';

import {
  failNextNativeCall,
  ivroTesting,
  forgetCitizenAtServer,
  getNativeState,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
  setNativeOnline,
  updateNativeState,
} from '@/platform/testing';

import { pinKeyFor } from '../auth/useCitizenAuth';
import { IdentityContextProvider, useIdentityContext } from '../identity/IdentityContext';
import { appWrapper } from '../testing/appWrapper';
import { scriptReachability } from '@/core/testing/reachability';
import { CITIZEN_REMOVAL_FAILED_TEXT, useCitizenSession } from './useCitizenSession';
import { useReaderSession } from './useReaderSession';

/**
 * Used just for saving PINs. The checks look them up through a plain `pinStorage()`, as the
 * removal does, so both must reach the same stored entry.
 */
const quickPins = pinStorage({ iterations: 1000 });

type Seen = { type: string; payload: unknown };

/**
 * Mounts the hooks and returns the rendered hook, the store and `activate`. Seed accounts and
 * script the connection before the call, or through its options, because the first identity check
 * runs during it.
 */
async function setup(
  options: {
    online?: boolean;
    reportReachability?: boolean;
    preloaded?: Partial<RootState>;
    /** Without the identity context, whose first check waits for a first report. */
    withIdentity?: boolean;
  } = {},
) {
  // Reachability reports by itself unless the option is exactly false; leaving it out keeps
  // reporting on.
  const reachability = scriptReachability({ autoReport: options.reportReachability !== false });
  if (options.online === false) {
    reachability.report(false);
    setNativeOnline(false);
  }
  const { store, wrapper: Base } = appWrapper(options.preloaded);
  const withIdentity = options.withIdentity !== false;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Base>
      {withIdentity ? <IdentityContextProvider>{children}</IdentityContextProvider> : children}
    </Base>
  );
  const hook = renderHook(
    () => {
      // All hooks live in one component and so share the same providers. Read them through
      // `hook.result.current` each time, as a value kept from an earlier render can be stale.
      const app = useAppContext()!;
      return {
        citizen: useCitizenSession(),
        reader: useReaderSession(),
        identity: useIdentityContext(),
        app,
      };
    },
    { wrapper },
  );
  // Lets the first identity check end, so that it does not overlap with the removal under test.
  // Without the provider there is no such check to wait for.
  if (withIdentity) {
    await waitFor(() => expect(hook.result.current.identity.initializing.value).toBe(false));
  }
  // Sets the account in use. The reader removal does nothing without it; the citizen removal needs
  // it only when the wallet yields no citizen id to find the PIN by.
  const activate = (module: AppModuleType, instanceId: string) =>
    act(() => {
      hook.result.current.app.setActiveModule(module);
      hook.result.current.app.setActiveInstanceId(instanceId);
    });
  return { hook, store, activate };
}

let events: Seen[];
let toasts: ToastMessagePayload[];
let stops: (() => void)[];

beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  events = [];
  toasts = [];
  // Keeps the unsubscribe functions for `afterEach`. The callbacks push into whichever arrays the
  // variables hold at that moment, so a subscription left over from an earlier test would record
  // every message twice.
  stops = [
    ...[
      AccountSubscriptionTypes.citizenUnregistration,
      AccountSubscriptionTypes.citizenClear,
      AccountSubscriptionTypes.citizenLogout,
    ].map(
      (type) =>
        accountEvents.subscribe(type, (topic, payload) => events.push({ type: topic, payload }))
          .unSubscribe,
    ),
    messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, payload) =>
      toasts.push(payload as ToastMessagePayload),
    ).unSubscribe,
  ];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
});

/** A citizen with a document, a proving record, a PIN and settings changed from the defaults. */
async function seedFullCitizen() {
  // The PIN is saved under the key made from this id, the same key the removal builds from the
  // wallet's citizen id.
  const id = seedCitizen({ documentTypes: ['org.iso.18013.5.1.CZ.mID'] });
  updateNativeState((state) => {
    state.citizen.history.push(JSON.stringify({ id: 'h1' }));
  });
  ivroTesting.seedRegistration({ sub: 'citizen' });
  await quickPins.save(pinKeyFor(id), '1357');
  return id;
}

/**
 * The payloads of the unregistration messages alone: an id when the server was told, null when its
 * step failed, and an empty list when nothing was published.
 */
const unregistrations = () =>
  events
    .filter((e) => e.type === AccountSubscriptionTypes.citizenUnregistration)
    .map((e) => e.payload);

describe('removing the citizen account', () => {
  // After the name, the columns are the script, whether a login is made, the number of native
  // `unregister` calls, the published id, and `onThisPhoneOnly`. Offline skips the login but still
  // tries `unregister`, which fails. With the server failing, the login is made but the step
  // breaks off before `unregister`, hence one login and zero calls.
  it.each([
    ['online', (): unknown => undefined, true, 1, 'id', false],
    ['offline', (): unknown => 'offline', false, 1, null, true],
    ['with the server failing', (): unknown => forgetCitizenAtServer(), true, 0, null, true],
  ] as const)(
    '%s wipes everything on the phone and says whether the server was told',
    async (_name, script, loginMade, unregisterCalls, unregistered, onThisPhoneOnly) => {
      const id = await seedFullCitizen();
      // The script runs before `setup` because its answer decides the `online` option.
      const offline = script() === 'offline';
      const { hook, store, activate } = await setup({
        online: !offline,
        preloaded: {
          citizen: { ...initialCitizenState, biometricAllowed: true, pinRemainingAttempts: 1 },
        },
      });
      await activate(AppModuleType.citizen, id);
      let result: unknown;
      await act(async () => {
        result = await hook.result.current.citizen.clear();
      });
      expect(result).toEqual({ completed: true, onThisPhoneOnly });
      expect(ivroTesting.callsOf('login')).toHaveLength(loginMade ? 1 : 0);
      expect(nativeCalls('WalletRegistrationModule', 'unregister')).toHaveLength(unregisterCalls);
      // A failed server step still publishes a message, with null in place of the id.
      expect(unregistrations()).toEqual([unregistered === 'id' ? id : null]);
      // Nothing of the account stays, whatever the server said.
      await expect(pinStorage().isSet(pinKeyFor(id))).resolves.toBe(false);
      const state = getNativeState();
      expect(state.citizen.credentials).toEqual([]);
      expect(state.citizen.history).toEqual([]);
      expect(state.wallet.registration).toBeNull();
      expect(nativeCalls('CitizenModule', 'removeCredentials')).toHaveLength(1);
      expect(ivroTesting.state().registration).toBeNull();
      // The preloaded biometric consent and the single remaining PIN attempt must both be back at
      // their defaults.
      expect(store.getState().citizen).toEqual(initialCitizenState);
      expect(hook.result.current.identity.citizen).toBeNull();
      // A server that was not told shows up in the result alone; the error toast is kept for
      // failed local steps.
      expect(toasts).toEqual([]);
    },
  );

  it('of a phone without a wallet registration makes no server call and clears the rest', async () => {
    const { hook } = await setup();
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.citizen.clear();
    });
    // With no registration there is nothing to tell the server, so this does not count as removed
    // on this phone only.
    expect(result).toEqual({ completed: true, onThisPhoneOnly: false });
    expect(nativeCalls('WalletRegistrationModule', 'unregister')).toEqual([]);
    expect(unregistrations()).toEqual([]);
    expect(nativeCalls('CitizenModule', 'clearHistoryProvingLog')).toHaveLength(1);
    expect(nativeCalls('WalletRegistrationModule', 'clear')).toHaveLength(1);
    // The server step returns before it publishes, which leaves the clear message as the only one.
    expect(events.map((e) => e.type)).toEqual([AccountSubscriptionTypes.citizenClear]);
  });

  it('reads reachability at the moment of the server step, not a listener still waiting', async () => {
    const id = await seedFullCitizen();
    const { hook } = await setup({ reportReachability: false, withIdentity: false });
    await act(() => hook.result.current.citizen.clear());
    // The login is the proof here: a reading of offline would have skipped it, while `unregister`
    // would have been called either way.
    expect(ivroTesting.callsOf('login')).toHaveLength(1);
    expect(unregistrations()).toEqual([id]);
  });

  it('runs one removal at a time', async () => {
    await seedFullCitizen();
    const { hook } = await setup();
    let results: unknown[] = [];
    // Both calls start in the same tick. The first takes the lock before its first await, so the
    // second finds it taken and answers at once.
    await act(async () => {
      results = await Promise.all([
        hook.result.current.citizen.clear(),
        hook.result.current.citizen.clear(),
      ]);
    });
    expect(results).toEqual([
      { completed: true, onThisPhoneOnly: false },
      { completed: false, onThisPhoneOnly: false },
    ]);
    expect(nativeCalls('WalletRegistrationModule', 'unregister')).toHaveLength(1);
  });

  it('a documents wipe that fails is not reported as done, and the rest of the wipe still runs', async () => {
    const id = await seedFullCitizen();
    const { hook, store } = await setup({
      preloaded: { citizen: { ...initialCitizenState, biometricAllowed: true } },
    });
    // Fails a step in the middle of the wipe: the PIN goes before it, and the settings are reset
    // after it.
    failNextNativeCall('CitizenModule', 'removeCredentials', { code: '9000' });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.citizen.clear();
    });
    // The two flags are independent: the server was told, so `onThisPhoneOnly` stays false
    // although the local wipe is incomplete.
    expect(result).toEqual({ completed: false, onThisPhoneOnly: false });
    expect(toasts.map((t) => [t.variant, t.content])).toEqual([
      ['error', CITIZEN_REMOVAL_FAILED_TEXT],
    ]);
    // Any local failure turns the payload into null, even though the unregistration itself went
    // through.
    expect(events.filter((e) => e.type === AccountSubscriptionTypes.citizenClear)).toEqual([
      { type: AccountSubscriptionTypes.citizenClear, payload: null },
    ]);
    // No account was activated in this test, so the PIN can only have been found through the
    // citizen id from the wallet.
    await expect(pinStorage().isSet(pinKeyFor(id))).resolves.toBe(false);
    expect(store.getState().citizen.biometricAllowed).toBe(false);
  });

  it('logout publishes the logout and never fails', async () => {
    const { hook } = await setup();
    await act(() => hook.result.current.citizen.logout());
    // Comparing the whole list also shows that a logout publishes no clear or unregistration
    // message.
    expect(events).toEqual([{ type: AccountSubscriptionTypes.citizenLogout, payload: null }]);
  });
});

describe('removing a reader account', () => {
  // After the name, the columns are online, the script, the number of server calls and
  // `onThisPhoneOnly`. Unlike the citizen removal, the reader removal makes no `unregister` call
  // offline, so that row expects 0.
  it.each([
    ['online', true, (): void => undefined, 1, false],
    ['offline', false, (): void => undefined, 0, true],
    [
      'with the server failing',
      true,
      (): void => failNextNativeCall('VerifierRegistrationModule', 'unregister', { code: '5000' }),
      1,
      true,
    ],
  ] as const)(
    '%s removes the PIN and the local registration, keeping the name',
    async (_name, online, script, serverCalls, onThisPhoneOnly) => {
      const id = seedVerifier('Úřad');
      await quickPins.save(pinKeyFor(id), '1357');
      const { hook, store, activate } = await setup({
        online,
        preloaded: {
          reader: {
            ...initialReaderState,
            biometricAllowed: { [id]: true },
            accountNames: { [id]: 'Přepážka 1' },
            pinRemainingAttempts: { [id]: 2 },
          },
        },
      });
      await activate(AppModuleType.reader, id);
      script();
      let result: unknown;
      await act(async () => {
        result = await hook.result.current.reader.clear();
      });
      expect(result).toEqual({ removed: true, onThisPhoneOnly });
      expect(nativeCalls('VerifierRegistrationModule', 'unregister')).toHaveLength(serverCalls);
      // The local registration is cleared for this one id in every row, whatever became of the
      // server call.
      expect(nativeCalls('VerifierRegistrationModule', 'clear').map((c) => c.args)).toEqual([[id]]);
      await expect(pinStorage().isSet(pinKeyFor(id))).resolves.toBe(false);
      // The consent is set to false and its entry stays. The attempt counter also keeps its 2,
      // where the citizen removal resets its own.
      expect(store.getState().reader).toMatchObject({
        biometricAllowed: { [id]: false },
        accountNames: { [id]: 'Přepážka 1' },
        pinRemainingAttempts: { [id]: 2 },
      });
      expect(hook.result.current.identity.readers).toEqual([]);
    },
  );

  it('does nothing while the citizen module is active', async () => {
    const id = seedVerifier('Úřad');
    const { hook, activate } = await setup();
    // The id is a real reader's, so the active module is the one thing that stops the removal.
    await activate(AppModuleType.citizen, id);
    await expect(hook.result.current.reader.clear()).resolves.toEqual({
      removed: false,
      onThisPhoneOnly: false,
    });
    expect(nativeCalls('VerifierRegistrationModule', 'clear')).toEqual([]);
    expect(nativeCalls('VerifierRegistrationModule', 'unregister')).toEqual([]);
  });

  it('rejects when the local registration cannot be cleared', async () => {
    const id = seedVerifier('Úřad');
    const { hook, activate } = await setup();
    await activate(AppModuleType.reader, id);
    // The local clear comes after the server call and outside its try block, so this error reaches
    // the caller, where a failed `unregister` would be logged and passed over.
    failNextNativeCall('VerifierRegistrationModule', 'clear', { code: '9000' });
    await expect(hook.result.current.reader.clear()).rejects.toBeTruthy();
  });
});
