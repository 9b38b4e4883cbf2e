import { getModuleError } from '@/core/native';
import {
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
  setNativeOnline,
} from '@/platform/testing';

import { NATIVE_STAND_INS } from './installNativeStandIns';
import { standInRuntime } from './standInRuntime';

/** A browser page as far as its connection goes: `navigator.onLine` and the window's events. */
function fakePage(onLine: boolean) {
  const events = new EventTarget();
  const navigator = { onLine };
  return {
    navigator,
    addEventListener: (type: 'online' | 'offline', listener: () => void) =>
      events.addEventListener(type, listener),
    removeEventListener: (type: 'online' | 'offline', listener: () => void) =>
      events.removeEventListener(type, listener),
    /** The page's connection changes, as the browser reports it. */
    go(state: 'online' | 'offline') {
      // The flag changes before the event fires, so a listener that reads navigator.onLine already
      // sees the new state.
      navigator.onLine = state === 'online';
      events.dispatchEvent(new Event(state));
    },
  };
}

// Operations that ask a server first thing, one of each module that has some.
const serverOperations: [string, () => Promise<unknown>][] = [
  [
    'CitizenModule.syncSupportedDocuments',
    () => NATIVE_STAND_INS.CitizenModule.syncSupportedDocuments(),
  ],
  ['CommonModule.syncTrustedList', () => NATIVE_STAND_INS.CommonModule.syncTrustedList()],
  [
    'WalletRegistrationModule.checkStatus',
    () => NATIVE_STAND_INS.WalletRegistrationModule.checkStatus(),
  ],
  [
    'VerifierRegistrationModule.checkVerifiersStatus',
    () => NATIVE_STAND_INS.VerifierRegistrationModule.checkVerifiersStatus(),
  ],
];

/** The module error's code of the operation's failure; null when it answered. */
const failureOf = (operation: () => Promise<unknown>) =>
  operation().then(
    () => null,
    (error: unknown) => getModuleError(error)?.apiCode ?? error,
  );

/**
 * Starts as a no-op so that afterEach can call it even if a test fails before it begins following
 * a page.
 */
let stopFollowing: () => void = () => undefined;

beforeEach(() => {
  resetNativeStandIns();
  seedCitizen();
  seedVerifier();
});

afterEach(() => {
  // Must come before the reset: while a page is followed, a reset keeps that page's state and an
  // offline page would leave the runtime offline.
  stopFollowing();
  standInRuntime.reset();
});

describe('the stand-ins in a page', () => {
  it.each(serverOperations)(
    '%s fails as offline while the page is, and answers once it is back',
    async (_name, operation) => {
      const page = fakePage(false);
      stopFollowing = standInRuntime.followPageConnection(page);
      // The page was offline before following began and no event has fired, so the initial flag
      // has to be read too.
      expect(await failureOf(operation)).toBe('NETWORK_UNAVAILABLE');

      page.go('online');
      expect(await failureOf(operation)).toBeNull();

      page.go('offline');
      expect(await failureOf(operation)).toBe('NETWORK_UNAVAILABLE');
    },
  );

  it('keeps to the page across a reset, and lets go once told to stop', async () => {
    const page = fakePage(false);
    stopFollowing = standInRuntime.followPageConnection(page);
    standInRuntime.reset();
    // A plain reset would give true, as the end of this test shows; the followed page overrides
    // that.
    expect(standInRuntime.online).toBe(false);

    stopFollowing();
    page.go('online');
    // Letting go freezes the last known state: the page's event no longer arrives, and only the
    // next reset brings the runtime back online.
    expect(standInRuntime.online).toBe(false);
    standInRuntime.reset();
    expect(standInRuntime.online).toBe(true);
  });

  it.each([
    ['a phone (no onLine on its navigator)', { navigator: {} }],
    ['a place without a navigator', {}],
  ])('leaves the switch to the tests in %s', async (_where, place) => {
    stopFollowing = standInRuntime.followPageConnection(place);
    // Without a boolean onLine there is nothing to follow, so the default stays and
    // setNativeOnline keeps control.
    expect(standInRuntime.online).toBe(true);
    setNativeOnline(false);
    expect(await failureOf(serverOperations[0][1])).toBe('NETWORK_UNAVAILABLE');
  });
});
