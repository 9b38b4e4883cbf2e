/*
 * Drives the showcase page at `/?kit` through three kinds of behaviour: a sheet opened and closed
 * by id, menus that report the picked option, and the logo's animation. Each test gets a newly
 * opened page from `beforeEach`, which returns only once the showcase is visible, so no test
 * relies on what another left on screen. The tests read results from the page itself: texts
 * appearing, elements leaving the document, canvas pixels and the browser's list of loaded
 * resources.
 */
import type { AppPage } from './support/browser';
import { appSession } from './support/session';

/** Snapshots of the logo's canvas taken over a few seconds, to see whether it moves. */
async function logoFrames(app: AppPage, count: number, everyMs: number): Promise<string[]> {
  const holder = app.page.getByTestId('showcase-wallet-icon');
  // The player pauses while its canvas is off screen.
  await holder.scrollIntoViewIfNeeded();
  const canvas = holder.locator('canvas');
  await canvas.waitFor({ state: 'attached', timeout: 20_000 });
  const frames: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // `toDataURL` turns the pixels into text, so two identical pictures give equal strings and the
    // caller can count distinct frames with a `Set`.
    frames.push(await canvas.evaluate((node) => (node as HTMLCanvasElement).toDataURL()));
    await app.page.waitForTimeout(everyMs);
  }
  return frames;
}

describe('kit sheets and the logo in the browser build', () => {
  const session = appSession();
  let app: AppPage;

  beforeEach(async () => {
    app = await session.open({ urlPath: '/?kit' });
    await app.page.getByTestId('kit-showcase').waitFor({ state: 'visible', timeout: 30_000 });
  });

  it('opens a sheet by id with its payload and closes it by id', async () => {
    const { page } = app;
    await page.getByTestId('showcase-open-sheet').scrollIntoViewIfNeeded();
    await page.getByTestId('showcase-open-sheet').click();
    const sheet = page.getByTestId('showcase-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    // The payload reaches the sheet as text: `false` on the first opening, `true` on the second.
    // The wait for `detached` between them ensures that the second text comes from a new opening.
    expect(await sheet.getByText('Otevřeno podruhé: false').isVisible()).toBe(true);

    await page.getByTestId('showcase-sheet-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('showcase-open-sheet').click();
    await sheet.getByText('Otevřeno podruhé: true').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: 'Zavřít' }).last().click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  it('opens a popup menu and picks an option through the real popup-menu host', async () => {
    const { page } = app;
    const pick = page.getByTestId('showcase-menu-pick');
    await pick.scrollIntoViewIfNeeded();
    await page.getByText('Otevřít nabídku').click();
    await page.getByText('Odebrat', { exact: true }).click();
    await page.getByText('Vybráno: odebrat').waitFor({ state: 'visible', timeout: 10_000 });
    // An option that was not picked must leave the document too, which shows that the whole menu
    // has closed before the next one is opened.
    await page
      .getByText('Upravit', { exact: true })
      .waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByText('Otevřít zásuvku').click();
    await page.getByText('Sdílet', { exact: true }).click();
    await page.getByText('Vybráno: sdílet').waitFor({ state: 'visible', timeout: 10_000 });
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('plays the logo animation with the player served by the app itself', async () => {
    const frames = await logoFrames(app, 8, 400);
    // Eight frames 400 ms apart cover about three seconds; a still logo would give a set of size
    // 1.
    expect(new Set(frames).size).toBeGreaterThan(1);
    // The page's own record of what it loaded: complete however early the player asked, and
    // only this page's, where a listener shared across tests would count earlier pages too.
    const wasmRequests = (await app.page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.wasm'))`,
    )) as string[];
    // Without this check the loop below would pass on an empty list, having tested no address.
    expect(wasmRequests.length).toBeGreaterThan(0);
    for (const url of wasmRequests) expect(new URL(url).hostname).toBe('127.0.0.1');
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });
});
