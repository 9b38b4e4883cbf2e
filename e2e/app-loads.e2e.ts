import type { Browser } from 'playwright-core';

import type { RunningPeers } from '../peers/server';
import { launchBrowser, openApp, startAppPeers } from './support/browser';

describe('the browser build', () => {
  let peers: RunningPeers;
  let browser: Browser;

  beforeAll(async () => {
    peers = await startAppPeers();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await peers?.close();
  });

  it('loads, renders its root and stays on 127.0.0.1', async () => {
    const app = await openApp(browser, peers.origin);
    await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await app.page.getByTestId('app-root').isVisible()).toBe(true);
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });
});
