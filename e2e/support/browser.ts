import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startPeers, type PeersOptions, type RunningPeers } from '../../peers/server';
import { guardContext, noteOutsideRequest } from './guard';

/** The exported web app the tests serve: E2E_DIST_DIR, or the worktree's dist/. */
export const DIST_DIR = process.env.E2E_DIST_DIR ?? path.join(__dirname, '..', '..', 'dist');

/** Finds Chromium from the CHROMIUM_PATH setting or on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

/** The peers address the build was made with; the tests' own peers listen elsewhere. */
export const BUILT_ORIGIN = `http://127.0.0.1:${process.env.PEERS_PORT ?? '8787'}`;

/** The phone the tests run on: 360 wide, or the one the run's project names (`jest.e2e.config.js`). */
function testViewport(): { width: number; height: number } {
  const named = (globalThis as { E2E_VIEWPORT?: { width: number; height: number } }).E2E_VIEWPORT;
  return named ?? { width: 360, height: 780 };
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors thrown in the page. */
  pageErrors: Error[];
  /** Requests that tried to leave 127.0.0.1 (all of them are aborted). */
  outsideRequests: string[];
};

export type OpenAppOptions = {
  /** The path to open; the start by default. */
  urlPath?: string;
  /** Runs on the fresh context and page before the app is opened (storage, init scripts). */
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
  /** More settings of the context: a position, granted permissions. */
  contextOptions?: BrowserContextOptions;
};

/**
 * Opens a fresh context (own storage, a 360-wide phone unless the run names another) on the
 * app served by the peers at `origin`. Requests to the address the build was made with go to
 * those peers; any other request off 127.0.0.1 is aborted and noted. The guard watches the
 * context (`guard.ts`).
 */
export async function openApp(
  browser: Browser,
  origin: string,
  { urlPath = '/', prepare, contextOptions }: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: testViewport(),
    ...contextOptions,
  });
  guardContext(context);
  const pageErrors: Error[] = [];
  const outsideRequests: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === BUILT_ORIGIN && origin !== BUILT_ORIGIN) {
      // A page closing meanwhile drops the request: nothing to answer then.
      try {
        // Redirects go back to the page, which follows them as it would from its own server.
        // A page loaded from the build's address (a login popup) posts as the peers' own.
        const sent = await route.request().allHeaders();
        let headers: Record<string, string> | undefined;
        if (sent.origin === BUILT_ORIGIN) {
          const { host: _builtHost, ...rest } = sent;
          headers = { ...rest, origin };
        }
        const response = await route.fetch({
          url: origin + url.pathname + url.search,
          headers,
          maxRedirects: 0,
        });
        return await route.fulfill({ response });
      } catch {
        return undefined;
      }
    }
    const local =
      url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
    if (local) return route.continue();
    outsideRequests.push(url.href);
    noteOutsideRequest(url.href);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await prepare?.(context, page);
  await page.goto(origin + urlPath);
  return { page, context, pageErrors, outsideRequests };
}

export type AppPeersOptions = Omit<PeersOptions, 'port' | 'distDir'> & { distDir?: string };

/** Starts the peers server on a free port serving an exported web app (by default DIST_DIR). */
export async function startAppPeers(options: AppPeersOptions = {}): Promise<RunningPeers> {
  const distDir = options.distDir ?? DIST_DIR;
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`The web build is missing in ${distDir}: run \`npm run build:web\` first`);
  }
  return startPeers({ ...options, port: 0, distDir });
}
