import * as WebBrowser from 'expo-web-browser';

import { overrideBuildSettings } from '../../src/core/config/testing';
import { setTouchPointAddress } from '../../src/platform/testing';
import { readTouchPointFixtures, type TouchPointMode } from '../routes/touchPoint';
import { startPeers, type RunningPeers } from '../server';
import { httpCall, TouchPointBrowser, type SignInForm } from './touchPointBrowser';

export const TOUCH_POINT_VERIFIERS = readTouchPointFixtures().verifiers;
export const LOCAL_VERIFIER = TOUCH_POINT_VERIFIERS.find((v) => v.method === 'local')!;
export const LOCAL_SIGN_IN: SignInForm = {
  method: 'local',
  login: LOCAL_VERIFIER.login!,
  password: LOCAL_VERIFIER.password!,
};

export type TouchPointStandIn = {
  readonly origin: string;
  /** The in-app browser signs in with this form at the next session it opens. */
  signInNext: (form?: SignInForm) => void;
  /** The addresses the in-app browser was opened on and returned to. */
  sessions: { opened: string; returned: string | null }[];
  setMode: (mode: TouchPointMode) => Promise<void>;
};

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

/**
 * Registers a test file's hooks: the real touch point of the peers on a free port, the app's
 * touch-point setting and the verifier registration module pointed at it. `signInNext` makes
 * the in-app browser go through the touch point's sign-in page as a user would.
 */
export function withTouchPoint(): TouchPointStandIn {
  let peers: RunningPeers;
  let restoreSettings: () => void = () => undefined;
  const standIn: TouchPointStandIn = {
    get origin() {
      return peers.origin;
    },
    sessions: [],
    signInNext: (form = LOCAL_SIGN_IN) => {
      openAuthSession.mockImplementationOnce(
        async (url: string): Promise<WebBrowser.WebBrowserAuthSessionResult> => {
          const { returnAddress } = await new TouchPointBrowser().signIn(url, form);
          standIn.sessions.push({ opened: url, returned: returnAddress });
          return returnAddress
            ? { type: 'success', url: returnAddress }
            : { type: WebBrowser.WebBrowserResultType.DISMISS };
        },
      );
    },
    setMode: async (mode) => {
      await httpCall(`${peers.origin}/rtp/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode }),
      });
    },
  };

  beforeAll(async () => {
    peers = await startPeers();
  });
  afterAll(async () => {
    setTouchPointAddress(null);
    await peers.close();
  });
  beforeEach(() => {
    standIn.sessions.length = 0;
    restoreSettings = overrideBuildSettings({
      REGISTRATION_TOUCH_POINT_URL: `${peers.origin}/rtp`,
    });
    setTouchPointAddress(`${peers.origin}/rtp`);
  });
  afterEach(async () => {
    restoreSettings();
    await standIn.setMode('normal');
  });
  return standIn;
}
