import type { Browser } from 'playwright-core';

import type { RunningPeers } from '../peers/server';
import { launchBrowser, openApp, startAppPeers } from './support/browser';

const START = { timeout: 20_000 };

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

  it("draws the start screen without the flows' code, which arrives when the first flow opens", async () => {
    // The script files the page asks for, in order, by name without their content hash.
    const scripts: string[] = [];
    const app = await openApp(browser, peers.origin, {
      prepare: async (_context, page) => {
        page.on('request', (request) => {
          if (request.resourceType() !== 'script') return;
          const file = new URL(request.url()).pathname.split('/').pop() ?? '';
          scripts.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
        });
      },
    });
    await app.page.getByText('Registrace ověřovatele').waitFor(START);
    const atStart = [...scripts];
    expect(atStart).toContain('index');
    expect(atStart).not.toContain('onDemand');

    await app.page.getByText('Registrace ověřovatele').click();
    await app.page.getByText('Jak se chcete přihlásit?').waitFor({ timeout: 10_000 });
    expect(scripts.slice(atStart.length)).toContain('onDemand');
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });
});
