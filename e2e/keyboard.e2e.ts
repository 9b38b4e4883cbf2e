import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningPeers } from '../peers/server';
import { zanColors } from '../src/kit/tokens/colors';
import { launchBrowser, openApp, startAppPeers, type AppPage } from './support/browser';
import { SEEDED_CITIZEN_PIN, logInSeededCitizen, seedCitizen } from './support/citizen';
import { rememberSecret } from './support/guard';
import { typePin } from './support/readerAccount';

/*
 * The app driven from a keyboard, as a user without a touch screen or mouse drives it: the PIN
 * typed and pasted, Tab walking only the screen in front, a visible focus ring, the focus on
 * each screen a press opens, and a page that stays in place after a sheet.
 */

const STEP = { timeout: 20_000 };
const NEW_PIN = '246802';
/** More stops than any of these screens has, so that a walk comes round to its start. */
const TAB_WALK = 40;

/** What the keyboard focus is on, read in the page. */
type FocusStop = {
  text: string;
  onBody: boolean;
  /** The element is what a pointer at its centre would hit: in front, not behind a screen. */
  inFront: boolean;
  inDetail: boolean;
};

function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) {
      return { text: '', onBody: true, inFront: false, inDetail: false };
    }
    const box = active.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      text: (active.innerText || active.getAttribute('aria-label') || '').trim(),
      onBody: false,
      inFront: hit !== null && active.contains(hit),
      inDetail: active.closest('[data-testid="credential-detail"]') !== null,
    };
  });
}

/** Presses Tab until the focus is on an element whose text or name holds `text`. */
async function tabTo(page: Page, text: string): Promise<FocusStop> {
  for (let i = 0; i < TAB_WALK; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop.text.includes(text)) return stop;
  }
  throw new Error(`no Tab stop holds "${text}"`);
}

/** The dots of the PIN entry on screen. */
const enteredDigits = (page: Page) => page.locator('[data-testid="pin-dot"]:visible').count();

/** Pastes `text` where the focus is, as the browser does on Ctrl+V. */
async function paste(page: Page, text: string) {
  await page.evaluate((pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** How many pixels of `element` are drawn in the focus colour (within a small tolerance). */
async function focusColouredPixels(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  const hex = zanColors.focus.slice(1);
  const focus = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Given as text: an async function would reach the page as the test runner compiled it.
  const count = `(async () => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,${png}';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colour = ${JSON.stringify(focus)};
    let count = 0;
    for (let at = 0; at < data.length; at += 4) {
      if ([0, 1, 2].every((c) => Math.abs(data[at + c] - colour[c]) <= 40)) count += 1;
    }
    return count;
  })()`;
  return page.evaluate<number>(count);
}

/** The focused element as a locator, for a picture of it. */
const focused = (page: Page) => page.locator('*:focus');

/** Keeps pictures of the screen at the narrowest and widest phone widths, where asked for. */
async function keepScreen(page: Page, name: string) {
  const screenshots = process.env.E2E_SCREENSHOT_DIR;
  if (!screenshots) return;
  mkdirSync(screenshots, { recursive: true });
  const size = page.viewportSize();
  for (const width of [320, 411]) {
    await page.setViewportSize({ width, height: 740 });
    await page.screenshot({ path: path.join(screenshots, `keyboard-${name}-${width}.png`) });
  }
  if (size) await page.setViewportSize(size);
}

let peers: RunningPeers;
let browser: Browser;

beforeAll(async () => {
  rememberSecret(SEEDED_CITIZEN_PIN);
  rememberSecret(NEW_PIN);
  peers = await startAppPeers();
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await peers?.close();
});

/** A fresh page of the seeded citizen's phone, closed after the tests of its group. */
function citizenPage(): { app: AppPage } {
  const held = {} as { app: AppPage };
  beforeAll(async () => {
    held.app = await openApp(browser, peers.origin, { prepare: (context) => seedCitizen(context) });
  }, 60_000);
  afterAll(async () => {
    expect(held.app.pageErrors.map(String)).toEqual([]);
    expect(held.app.outsideRequests).toEqual([]);
    await held.app?.context.close();
  });
  return held;
}

describe('the PIN screen from a keyboard', () => {
  const held = citizenPage();

  it('takes typed digits, Backspace and a pasted PIN on the PIN screen', async () => {
    const { page } = held.app;
    await page.getByText('Zadejte PIN').waitFor(STEP);

    await page.keyboard.type('1357');
    expect(await enteredDigits(page)).toBe(4);
    await page.keyboard.press('Backspace');
    expect(await enteredDigits(page)).toBe(3);
    // Keys that are no digits leave the entry alone.
    await page.keyboard.type('a ,');
    expect(await enteredDigits(page)).toBe(3);

    // A paste adds its digits only, up to the longest PIN (eight).
    await paste(page, '24-68 0x13579');
    expect(await enteredDigits(page)).toBe(8);
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
    expect(await enteredDigits(page)).toBe(0);

    // A sheet over the entry keeps the keys from it.
    await page.getByText('Zapomněli jste přihlašovací PIN?').click(STEP);
    const sheet = page.getByRole('dialog');
    await sheet.waitFor(STEP);
    await page.keyboard.type('42');
    await paste(page, '42');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', ...STEP });
    expect(await enteredDigits(page)).toBe(0);

    await page.keyboard.type(SEEDED_CITIZEN_PIN);
    expect(await enteredDigits(page)).toBe(SEEDED_CITIZEN_PIN.length);
    await keepScreen(page, 'pin');
    await page.getByRole('button', { name: 'Přihlásit se' }).click(STEP);
    await page.getByRole('tab', { name: 'Profil' }).waitFor(STEP);
  });
});

describe('the citizen’s screens from a keyboard', () => {
  const held = citizenPage();
  beforeAll(() => logInSeededCitizen(held.app.page), 60_000);

  it('walks with Tab only the screen in front, not a tab left behind', async () => {
    const { page } = held.app;
    await page.getByTestId('credential-list').getByTestId('document-card').click(STEP);
    await page.getByTestId('credential-detail').getByTestId('portrait-frame').waitFor(STEP);
    await page.getByRole('tab', { name: 'Profil' }).click(STEP);
    await page.getByText('Změna přihlašovacího PINu').waitFor(STEP);

    const stops: FocusStop[] = [];
    for (let i = 0; i < TAB_WALK; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusStop(page));
    }
    const reached = stops.filter((stop) => !stop.onBody);
    expect(reached.map((stop) => stop.text)).toContain('Změna přihlašovacího PINu');
    expect(reached.filter((stop) => stop.inDetail || !stop.inFront)).toEqual([]);
    // Nor does a screen reader find the detail's controls.
    expect(await page.getByRole('button', { name: 'Odebrat doklad' }).count()).toBe(0);
    await keepScreen(page, 'profile');
  });

  it('rings the focused boxed row', async () => {
    const { page } = held.app;
    await page.locator('body').focus();
    await tabTo(page, 'Změna přihlašovacího PINu');
    expect(await focusColouredPixels(page, focused(page))).toBeGreaterThan(100);
  });

  it('leaves the page in place once a sheet has closed', async () => {
    const { page } = held.app;
    await page.getByRole('tab', { name: 'Doklady' }).click(STEP);
    await page.getByRole('button', { name: 'Odebrat doklad' }).click(STEP);
    const keep = page.getByRole('button', { name: 'Ano, odebrat' });
    await keep.waitFor(STEP);
    await page.keyboard.press('Escape');
    await keep.waitFor({ state: 'hidden', ...STEP });

    const overflow = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).overflowY,
      body: getComputedStyle(document.body).overflowY,
    }));
    expect(['auto', 'scroll']).not.toContain(overflow.root);
    expect(['auto', 'scroll']).not.toContain(overflow.body);
    // Nor does a wheel move it: the app is where it was.
    await page.mouse.wheel(0, 400);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });

  it('puts the focus on each screen a press opens', async () => {
    const { page } = held.app;
    /** Whether the focus holds the keypad of the PIN screen in front. */
    const focusOnPinScreen = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const key = Array.from(document.querySelectorAll('[aria-label="Číslo 1"]')).find(
          (candidate) => candidate.checkVisibility() && !candidate.closest('[inert]'),
        );
        return Boolean(active && active !== document.body && key && active.contains(key));
      });

    await page.getByRole('tab', { name: 'Profil' }).click(STEP);
    await page.getByText('Změna přihlašovacího PINu').waitFor(STEP);
    await page.locator('body').focus();
    await tabTo(page, 'Změna přihlašovacího PINu');
    await page.keyboard.press('Enter');
    await page.getByText('Nejprve zadejte současný PIN').waitFor(STEP);
    expect(await focusOnPinScreen()).toBe(true);

    await typePin(page, SEEDED_CITIZEN_PIN);
    await tabTo(page, 'Pokračovat');
    await page.keyboard.press('Enter');
    await page.getByText('Vytvořte nový PIN').waitFor(STEP);
    expect(await focusOnPinScreen()).toBe(true);
    await keepScreen(page, 'new-pin');

    await typePin(page, NEW_PIN);
    await tabTo(page, 'Pokračovat');
    await page.keyboard.press('Enter');
    await page.getByText('Pro kontrolu zadejte nový přihlašovací PIN znovu').waitFor(STEP);
    expect(await focusOnPinScreen()).toBe(true);
  });
});

describe('the start screen from a keyboard', () => {
  it('rings the focused card', async () => {
    const app = await openApp(browser, peers.origin);
    const { page } = app;
    await page.getByText('Registrovat se').waitFor(STEP);
    await tabTo(page, 'Registrovat se');
    expect(await focusColouredPixels(page, focused(page))).toBeGreaterThan(100);
    await keepScreen(page, 'start');
    expect(app.pageErrors.map(String)).toEqual([]);
    await app.context.close();
  });
});
