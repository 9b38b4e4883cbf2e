/*
 * Drives the browser build through its start and through the screens that can cover or end a
 * session: a refused configuration, a demanded update, a long absence and a missing screen lock.
 * Conditions are set up before the app runs, by local storage values, a fake clock or a content
 * service with another configuration. The covering screens are checked for the keyboard as well,
 * by pressing Tab and noting where the focus lands. The last group needs a separate build,
 * exported before its tests and removed after them.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { cmsRoute, copyCmsFixtures } from '../peers/routes/cms';
import { expectAccessible } from './support/axe';
import { startAppPeers } from './support/browser';
import { appSession } from './support/session';

/** What the platform reports when the app leaves or returns to the foreground. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The properties are defined on the document object itself and so hide the browser's own
  // getters. `configurable` lets the next call define them again; without it the change back to
  // visible would throw. Both are set before the event, because listeners read them when it fires.
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const START = { timeout: 20_000 };

/**
 * Presses Tab `times` times and names where the focus went each time: "cover:" and the text of
 * a control inside the element with the test id `coverId`, "app:" and its text for any other
 * control, "none" when nothing has the focus.
 */
async function tabStops(page: Page, coverId: string, times: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((id) => {
        const focused = document.activeElement;
        // Browsers report the body as the active element when no control has the focus.
        if (!focused || focused === document.body) return 'none';
        // `closest` starts at the focused element itself, so a cover that is focusable counts as
        // cover too. A focused update button gives "cover:Aktualizovat".
        const where = focused.closest(`[data-testid="${id}"]`) ? 'cover' : 'app';
        return `${where}:${(focused.textContent ?? '').trim()}`;
      }, coverId),
    );
  }
  return stops;
}

describe('the app in the browser', () => {
  const session = appSession();

  it('starts fresh on the start screen with its banners and the offers to register', async () => {
    const app = await session.open();
    await app.page.getByText('Registrovat se').waitFor(START);
    expect(await app.page.getByText('Pomocí Ivro').isVisible()).toBe(true);
    expect(await app.page.getByText('Registrace ověřovatele').isVisible()).toBe(true);
    await app.page.getByText(/Vítejte v aplikaci Veltra/).waitFor({ timeout: 10_000 });
    await expectAccessible(app.page, 'start with banners');
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });

  it('shows the 8889 overlay when the configuration push is refused', async () => {
    const app = await session.open({
      prepare: async (context) => {
        // An init script runs before the page's own scripts, so the stored value is there when the
        // app first looks for it.
        await context.addInitScript(() =>
          window.localStorage.setItem('veltra.stand-in.config-push', 'fail'),
        );
      },
    });
    await app.page.getByText('Inicializace aplikace se nezdařila').waitFor(START);
    expect(await app.page.getByText('8889').isVisible()).toBe(true);
    // The overlay takes the place of the start screen; the offer to register must be absent, not
    // just hidden.
    expect(await app.page.getByText('Registrovat se').count()).toBe(0);
    await expectAccessible(app.page, 'configuration refused');
    await app.context.close();
  });

  it('covers the app with the update screen, for the keyboard too, when the content service demands a newer version', async () => {
    // A content service of its own, whose configuration asks for a minimum above this build.
    const dir = mkdtempSync(path.join(tmpdir(), 'veltra-cms-'));
    // The copy comes first, because the sample used next is taken from it. The replaced
    // configuration exists only in the temporary directory, so the fixtures in the repository stay
    // as they are.
    copyCmsFixtures(dir);
    copyFileSync(
      path.join(dir, 'samples', 'configuration-minimum.json'),
      path.join(dir, 'veltra-app', 'prod', 'configurations.json'),
    );
    // Separate peers with an origin of their own, so the other tests keep the session's normal
    // configuration.
    const demanding = await startAppPeers({ routes: [cmsRoute({ dir })] });
    try {
      const app = await session.open({ origin: demanding.origin });
      await app.page.getByText('Je potřeba aktualizovat').waitFor(START);
      expect(await app.page.getByText('Aktualizovat', { exact: true }).isVisible()).toBe(true);
      await expectAccessible(app.page, 'update demanded');
      // Tab never reaches the start screen's controls beneath.
      const stops = await tabStops(app.page, 'stable-version-warning', 6);
      expect(stops.filter((stop) => stop.startsWith('app:'))).toEqual([]);
      // The check before this would also pass if the focus went nowhere at all; this one makes
      // sure the update button can be reached by keyboard.
      expect(stops).toContain('cover:Aktualizovat');
      expect(app.pageErrors.map(String)).toEqual([]);
      await app.context.close();
    } finally {
      // Runs after a failed expectation too, so neither the server nor the directory is left
      // behind.
      await demanding.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps "Veltra" as the tab title on every screen, and the chip shows the build', async () => {
    const app = await session.open();
    await app.page.getByText('Registrace ověřovatele').waitFor(START);
    expect(await app.page.title()).toBe('Veltra');
    // The browser build carries the build number of the app's config: environment, version, build.
    const chip = app.page.getByText(/^\S+ \d+\.\d+\.\d+/);
    // The locator matches just the beginning, so a chip without a build number is still found and
    // fails here with its text shown. A development build reads "development 1.0.0 - 1".
    expect(await chip.textContent()).toMatch(/^\S+ \d+\.\d+\.\d+ - \d+$/);
    await app.page.getByText('Registrace ověřovatele').click();
    await app.page.getByText('Jak se chcete přihlásit?').waitFor({ timeout: 10_000 });
    expect(await app.page.title()).toBe('Veltra');
    await app.context.close();
  });

  it('logs out after more than 180,000 ms away, and not before', async () => {
    const app = await session.open({
      prepare: async (_context, page) => {
        // Installed before the app loads, so its dates and timers run on the fake clock from the
        // start.
        await page.clock.install();
      },
    });
    await app.page.getByText('Registrace ověřovatele').click(START);
    await app.page.getByText('Jak se chcete přihlásit?').waitFor({ timeout: 10_000 });

    await setVisibility(app.page, 'hidden');
    // One second short of the limit, so the login choice has to survive.
    await app.page.clock.fastForward(179_000);
    await setVisibility(app.page, 'visible');
    // A logout that must not happen cannot be waited for, so the app gets half a second to react
    // before the screen is checked.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByText('Jak se chcete přihlásit?').isVisible()).toBe(true);

    await setVisibility(app.page, 'hidden');
    // One millisecond over the limit: with exactly 180,000 the test would not show that "more
    // than" is meant.
    await app.page.clock.fastForward(180_001);
    await setVisibility(app.page, 'visible');
    await app.page
      .getByText('Byli jste odhlášení po delší neaktivitě')
      .waitFor({ timeout: 10_000 });
    await app.page.getByText('Registrovat se').waitFor({ timeout: 10_000 });
    await expectAccessible(app.page, 'logged out after inactivity');
    await app.context.close();
  });
});

describe('the missing screen lock', () => {
  // Filled in by the setup below and read again by the clean-up.
  let testBuild: string;

  // Development builds skip the screen-lock check, so this one runs on a build made as "test".
  const session = appSession(() => {
    testBuild = mkdtempSync(path.join(tmpdir(), 'veltra-test-build-'));
    // Blocks until the export is done, so the peers are not given a half-written directory. Its
    // limit of 240,000 ms is below the 300,000 passed to `appSession`, which leaves time for the
    // rest of the setup.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', testBuild], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        ENV: 'test',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: 'ignore',
      timeout: 240_000,
    });
    return { peers: { distDir: testBuild } };
  }, 300_000);

  afterAll(() => {
    // Empty if the setup failed before the directory was made.
    if (testBuild) rmSync(testBuild, { recursive: true, force: true });
  });

  it('covers the app when the device reports no lock, until "Na začátek"', async () => {
    const app = await session.open({
      prepare: async (context) => {
        await context.addInitScript(() =>
          window.localStorage.setItem('veltra.screen-lock', 'none'),
        );
      },
    });
    // The chip starting with "test" shows that the page really comes from the separate build,
    // before anything relies on its screen-lock check.
    await app.page.getByText(/^test \d+\.\d+\.\d+ - \d+$/).waitFor(START);
    // The start screen itself is usable without a lock; the overlay appears once registration is
    // attempted.
    await app.page.getByText('Registrovat se').click();
    await app.page.getByText('Bude potřeba nastavit zamykací kód telefonu').waitFor({
      timeout: 10_000,
    });
    await expectAccessible(app.page, 'no screen lock');
    const stops = await tabStops(app.page, 'pin-code-missing-overlay', 4);
    // Four presses, and none may land on a control of the app under the overlay; the next line
    // makes sure that its button gets the focus.
    expect(stops.filter((stop) => stop.startsWith('app:'))).toEqual([]);
    expect(stops).toContain('cover:Na začátek');
    await app.page.getByText('Na začátek').click();
    await app.page
      .getByText('Bude potřeba nastavit zamykací kód telefonu')
      .waitFor({ state: 'hidden', timeout: 10_000 });
    expect(await app.page.getByText('Registrovat se').isVisible()).toBe(true);
    await app.context.close();
  });
});
