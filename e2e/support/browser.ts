import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startPeers, type RunningPeers } from '../../peers/server';

export const DIST_DIR = path.join(__dirname, '..', '..', 'dist');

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

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors thrown in the page. */
  pageErrors: Error[];
  /** Requests that tried to leave 127.0.0.1 (all of them are aborted). */
  outsideRequests: string[];
};

/** Opens a fresh context (own storage) on the app, with every non-local request aborted. */
export async function openApp(browser: Browser, origin: string, urlPath = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  const pageErrors: Error[] = [];
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local =
      url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
    if (local) return route.continue();
    outsideRequests.push(url.href);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(origin + urlPath);
  return { page, context, pageErrors, outsideRequests };
}

/** Starts the peers server on a free port serving the exported web app. */
export async function startAppPeers(): Promise<RunningPeers> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('The web build is missing: run `npm run build:web` first');
  }
  return startPeers({ port: 0, distDir: DIST_DIR });
}
