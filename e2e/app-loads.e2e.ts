import type { Response } from 'playwright-core';

import { logInSeededCitizen, seedCitizen } from './support/citizen';
import { appSession } from './support/session';

const START = { timeout: 20_000 };

describe('the browser build', () => {
  const session = appSession();

  it('loads, renders its root and stays on 127.0.0.1', async () => {
    const app = await session.open();
    await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await app.page.getByTestId('app-root').isVisible()).toBe(true);
    // Turned into strings so that a failure prints the messages of the errors.
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });

  it("draws the start screen without the flows' code, which arrives after its first frame", async () => {
    const app = await session.open({
      prepare: async (context) => {
        // Notes the moment the start screen is in the page, before any later task runs.
        await context.addInitScript(() => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="page-signpost"]')) return;
            observer.disconnect();
            // `performance.now()` counts from the same origin as the `startTime` of resource
            // entries, so the two can be compared below.
            (window as unknown as { startDrawnAt: number }).startDrawnAt = performance.now();
          });
          // Watches the document itself, since an init script runs before the page has built its
          // elements.
          observer.observe(document, { childList: true, subtree: true });
        });
      },
    });
    await app.page.getByText('Registrace ověřovatele').waitFor(START);
    // The script files asked for, by name without their content hash, and whether before the
    // start screen was drawn.
    const requested = () =>
      app.page.evaluate(() =>
        performance.getEntriesByType('resource').flatMap((entry) => {
          const file = new URL(entry.name).pathname.split('/').pop() ?? '';
          if (!file.endsWith('.js')) return [];
          const drawnAt = (window as unknown as { startDrawnAt: number }).startDrawnAt;
          // For example, `index-` followed by 32 hex digits and `.js` becomes `index`, so a new
          // build with other hashes does not change the expectation.
          return [
            { file: file.replace(/-[0-9a-f]{32}\.js$/, ''), atStart: entry.startTime <= drawnAt },
          ];
        }),
      );
    // A script requested before or at the moment of drawing counts as part of the start. A second
    // name in this list means that code has moved into the start.
    const atStart = (await requested()).filter((script) => script.atStart).map((s) => s.file);
    expect(atStart).toEqual(['index']);

    await app.page.getByText('Registrace ověřovatele').click();
    await app.page.getByText('Jak se chcete přihlásit?').waitFor({ timeout: 10_000 });
    const files = (await requested()).map((script) => script.file);
    // Resource entries cover the whole page load, so a length of one also shows that the file was
    // not requested twice. By now the flow's first screen is visible, so its code has arrived.
    expect(files.filter((file) => file === 'onDemand')).toHaveLength(1);
    expect(files.filter((file) => file.includes('common'))).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });

  it("fetches the stand-ins' flow parts in one file of their own when the citizen's QR code is shown", async () => {
    const scripts: string[] = [];
    const app = await session.open({
      prepare: async (context, page) => {
        await seedCitizen(context);
        // Here the scripts are collected from requests and keep their hash, which is why the check
        // below matches the prefix `flowParts-`.
        page.on('request', (request) => {
          if (request.resourceType() !== 'script') return;
          scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
        });
      },
    });
    await logInSeededCitizen(app.page);
    await app.page.getByRole('tab', { name: 'Prokázat se' }).click(START);
    await app.page.getByText('Ověření oprávnění').waitFor(START);
    await app.page.getByRole('button', { name: 'Povolit' }).click(START);
    await app.page.getByLabel('QR kód pro ověřovatele').waitFor(START);
    expect(scripts.filter((file) => file.startsWith('flowParts-'))).toHaveLength(1);
    expect(scripts.filter((file) => file.includes('common'))).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
    await app.context.close();
  });

  /**
   * Opens the app and waits for the start screen and its banner list (fetched through the HTTP
   * library once the screen is up): every script file fetched by then, in order, and whether
   * its text holds `marker`.
   */
  async function startWatchingScripts(marker: string) {
    // The entry is pushed as soon as the response comes in and its text is read later, so a slow
    // file does not change the order of the list.
    const scripts: { file: string; holdsMarker: Promise<boolean> }[] = [];
    let bannersAnswered: Promise<Response> | undefined;
    const app = await session.open({
      prepare: async (_context, page) => {
        page.on('response', (response) => {
          if (response.request().resourceType() !== 'script') return;
          const file = new URL(response.url()).pathname.split('/').pop() ?? '';
          scripts.push({
            file,
            // A file still arriving when the page closes holds nothing of interest.
            holdsMarker: response.text().then(
              (text) => text.includes(marker),
              () => false,
            ),
          });
        });
        // Started here but not awaited: the page has yet to load the app, so waiting inside
        // `prepare` would hold up the very request it waits for.
        bannersAnswered = page.waitForResponse((r) => r.url().includes('/messages/list-cs.json'));
      },
    });
    await app.page.getByText('Registrace ověřovatele').waitFor(START);
    expect((await bannersAnswered)?.status()).toBe(200);
    // `Promise.all` keeps the order of its input, so `holding[0]` tells about `files[0]` whichever
    // text finished first.
    const holding = await Promise.all(scripts.map((script) => script.holdsMarker));
    return { app, files: scripts.map((script) => script.file), holding };
  }

  it('fetches the HTTP library in a file of its own for the content requests, not with the start', async () => {
    // The library's error codes survive minification.
    const { app, files, holding } = await startWatchingScripts('ERR_BAD_OPTION_VALUE');
    const withLibrary = files.filter((_, at) => holding[at]);
    expect(files[0]).toMatch(/^index-/);
    // The first file is the index, and it must not contain the library. The next check then finds
    // it in exactly one other file, so it was neither copied into several files nor left out.
    expect(holding[0]).toBe(false);
    expect(withLibrary).toHaveLength(1);
    expect(withLibrary[0]).not.toMatch(/onDemand|__common/);
    expect(files.filter((file) => file.includes('common'))).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
    await app.context.close();
  });

  it('fetches no file holding the device library with the start', async () => {
    // The user-agent parser the device library evaluates keeps its global name when minified.
    const { app, files, holding } = await startWatchingScripts('UAParser');
    expect(files[0]).toMatch(/^index-/);
    // The marker may turn up in none of the files fetched by the time the banner list has been
    // answered.
    expect(files.filter((_, at) => holding[at])).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
    await app.context.close();
  });
});
