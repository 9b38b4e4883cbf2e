import type { Browser } from 'playwright-core';

import type { RunningPeers } from '../../peers/server';
import {
  launchBrowser,
  openApp,
  startAppPeers,
  type AppPage,
  type AppPeersOptions,
  type OpenAppOptions,
} from './browser';

/*
 * The set-up every browser test file shares: one peers server serving the web build and one
 * browser for the file, closed after it. Pages opened during a test, and browsers launched for
 * one, are closed after that test even when it fails; those opened before the tests (in a
 * `beforeAll`) live as long as the file's.
 */

export type SessionSetup = {
  /** Routes of their own, another build; the exported app in dist/ by default. */
  peers?: AppPeersOptions;
  /** Chromium's extra switches for the file's browser. */
  browserArgs?: string[];
};

export type AppSession = {
  /** The file's peers server. */
  readonly peers: RunningPeers;
  /** The file's browser. */
  readonly browser: Browser;
  /**
   * Opens the app in a fresh context: of these peers unless `origin` names others, on the
   * file's browser unless `browser` is given.
   */
  open: (options?: OpenAppOptions & { browser?: Browser; origin?: string }) => Promise<AppPage>;
  /** A browser of its own (a fake camera's video, say), closed with the test or the file. */
  launch: (extraArgs?: string[]) => Promise<Browser>;
};

type Owned = { close: () => Promise<void> };

async function closeAll(owned: Owned[]): Promise<void> {
  // The last opened goes first: a page before the browser it lives in.
  for (const thing of owned.splice(0).reverse()) {
    try {
      await thing.close();
    } catch {
      // already gone with its browser
    }
  }
}

/**
 * Registers the file's (or the describe block's) set-up and tear-down and answers the session.
 * `setup` may be a function, run in the `beforeAll`, for options known only then (a build made
 * there); `timeoutMs` bounds that `beforeAll`.
 */
export function appSession(
  setup: SessionSetup | (() => SessionSetup | Promise<SessionSetup>) = {},
  timeoutMs?: number,
): AppSession {
  let peers: RunningPeers | undefined;
  let browser: Browser | undefined;
  let inTest = false;
  const forFile: Owned[] = [];
  const forTest: Owned[] = [];
  const own = (thing: Owned) => (inTest ? forTest : forFile).push(thing);

  beforeAll(async () => {
    const options = typeof setup === 'function' ? await setup() : setup;
    peers = await startAppPeers(options.peers);
    browser = await launchBrowser(options.browserArgs);
  }, timeoutMs);

  beforeEach(() => {
    inTest = true;
  });

  afterEach(async () => {
    inTest = false;
    await closeAll(forTest);
  });

  afterAll(async () => {
    await closeAll(forFile);
    await browser?.close();
    await peers?.close();
  });

  const session: AppSession = {
    get peers() {
      if (!peers) throw new Error('the peers server has not started (used before beforeAll?)');
      return peers;
    },
    get browser() {
      if (!browser) throw new Error('the browser has not started (used before beforeAll?)');
      return browser;
    },
    open: async ({ browser: on, origin, ...options } = {}) => {
      const app = await openApp(on ?? session.browser, origin ?? session.peers.origin, options);
      own(app.context);
      return app;
    },
    launch: async (extraArgs = []) => {
      const launched = await launchBrowser(extraArgs);
      own(launched);
      return launched;
    },
  };
  return session;
}
