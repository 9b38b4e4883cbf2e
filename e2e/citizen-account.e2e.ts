/*
 * Follows a citizen's account in the browser build from registration and PIN to login, removal and
 * switching, and then the demo login that replaces registration under another configuration. The
 * helpers build on each other: `registerCitizen` stops at the first PIN screen, and
 * `registerWithoutDocuments` goes on from there to the tabs. Within a test the account lives in
 * the context's storage, so a reload acts as the next start of the app. Tests about a returning
 * citizen therefore register first and then reload.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { buildSettings } from '../settings';
import { cmsRoute, copyCmsFixtures } from '../peers/routes/cms';
import { expectAccessible } from './support/axe';
import { rememberSecret } from './support/guard';
import { appSession } from './support/session';

const PIN = '135790';
const SLOW = { timeout: 20_000 };
const STAND_IN_STATE = 'veltra:native-stand-ins';

/** Types a PIN on the keypad and presses the confirm button. */
async function enterPin(page: Page, pin: string, confirm: string) {
  // Registered before the first key is pressed, so the PIN is already known to the guard when it
  // reaches the page.
  rememberSecret(pin);
  // Each click is awaited before the next, which keeps the digits in order. The confirm label is a
  // parameter because it differs: "Pokračovat" while the PIN is being set, "Přihlásit se" at
  // login.
  for (const digit of pin) await page.getByRole('button', { name: `Číslo ${digit}` }).click();
  await page.getByRole('button', { name: confirm }).click();
}

/** Registers a new citizen through the peers login page, up to the first PIN screen. */
async function registerCitizen(page: Page, context: BrowserContext, check = false) {
  await page.getByText('Registrovat se').waitFor(SLOW);
  if (check) await expectAccessible(page, 'start');
  // The login opens as a new page of the context. Waiting for it has to begin before the click, or
  // a page that opens quickly would be missed.
  const [login] = await Promise.all([
    context.waitForEvent('page', SLOW),
    page.getByText('Registrovat se').click(),
  ]);
  await login.getByRole('button', { name: 'Přihlásit se' }).click();
  await page.getByText('Vytvořte PIN. Příště bude stačit k přihlášení.').waitFor(SLOW);
  if (check) await expectAccessible(page, 'new PIN');
}

/** A new citizen with the PIN, without permissions or documents, on the tabs. */
async function registerWithoutDocuments(page: Page, context: BrowserContext) {
  await registerCitizen(page, context);
  await enterPin(page, PIN, 'Pokračovat');
  // The second entry must wait for this text, since both PIN screens have the same keypad and the
  // digits could otherwise land on the first.
  await page.getByText('Pro kontrolu zadejte přihlašovací PIN znovu').waitFor(SLOW);
  await enterPin(page, PIN, 'Pokračovat');
  await page.getByRole('button', { name: 'Zatím ne' }).click(SLOW);
  await page.getByText('Pokračovat bez dokladu').click(SLOW);
  await page.getByText('Prokázat se').waitFor(SLOW);
}

describe('the citizen account in the browser', () => {
  const session = appSession();

  it('registers, sets the PIN, passes the permissions, downloads the identity card, logs in again', async () => {
    const { page, context, pageErrors, outsideRequests } = await session.open();
    await registerCitizen(page, context, true);

    await enterPin(page, PIN, 'Pokračovat');
    await page.getByText('Pro kontrolu zadejte přihlašovací PIN znovu').waitFor(SLOW);
    await expectAccessible(page, 'repeated PIN');
    await enterPin(page, PIN, 'Pokračovat');

    await page.getByText('Povolte přístup k bluetooth a fotoaparátu.').waitFor(SLOW);
    await expectAccessible(page, 'permissions');
    // The sheet explaining the permissions grants them as the screen's own button does.
    await page.getByRole('button', { name: 'Jak přesně budou použity?' }).click();
    await page.getByRole('heading', { name: 'Využití fotoaparátu a bluetooth' }).waitFor(SLOW);
    await expectAccessible(page, 'permissions explained');
    // The screen under the sheet has a button with the same name, so the last match picks the one
    // in the sheet.
    await page.getByRole('button', { name: 'Povolit' }).last().click();

    await page.getByText('Přidejte si svůj první doklad').waitFor(SLOW);
    await expectAccessible(page, 'first document');
    await page.getByText('Občanský průkaz').click();
    // The first stored document moves on to the tabs by itself.
    await page.getByText('Prokázat se').waitFor(SLOW);
    // Searched inside the list, so the button of the same name on the previous screen cannot
    // satisfy it.
    await page.getByTestId('credential-list').getByText('Občanský průkaz').waitFor(SLOW);
    await expectAccessible(page, 'card list');

    // After a reload the sole citizen's login opens by itself and takes the PIN.
    await page.reload();
    await page.getByText('Zadejte PIN').waitFor(SLOW);
    await expectAccessible(page, 'PIN login');
    // The same PIN as at registration, which shows that it outlived the reload.
    await enterPin(page, PIN, 'Přihlásit se');
    await page.getByText('Prokázat se').waitFor(SLOW);

    expect(pageErrors.map(String)).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  }, 120_000);

  it('removes the account after three wrong PINs in a row and says so on the start screen', async () => {
    const { page, context } = await session.open();
    await registerWithoutDocuments(page, context);

    await page.reload();
    // The wrong PIN is entered three times: after the first, 2 attempts are left, after the
    // second, 1. The third removes the account, so no remaining count is awaited then.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await page.getByText('Zadejte PIN').waitFor(SLOW);
      await enterPin(page, '246801', 'Přihlásit se');
      if (attempt < 3)
        await page.getByText(`Počet zbývajících pokusů: ${3 - attempt}`).waitFor(SLOW);
      if (attempt === 2) await expectAccessible(page, 'PIN with attempts left');
    }
    const toast = page.getByText('Účet byl z bezpečnostních důvodů odstraněn.');
    await toast.waitFor(SLOW);
    await page.getByText('Registrovat se').waitFor(SLOW);
    expect(await page.getByText('Pomocí Ivro').isVisible()).toBe(true);
    // The toast stays until closed, and covers neither offer meanwhile.
    await page.waitForTimeout(500);
    // Both texts have been waited for, so their boxes exist.
    const toastTop = (await toast.boundingBox())!.y;
    for (const offer of ['Registrovat se', 'Registrace ověřovatele']) {
      const box = (await page.getByText(offer, { exact: true }).boundingBox())!;
      // The bottom edge of the offer may touch the top of the toast but not pass it: an offer at
      // 500 that is 48 high needs a toast at 548 or lower.
      expect(box.y + box.height).toBeLessThanOrEqual(toastTop);
    }
    await expectAccessible(page, 'start after the removal');
    await context.close();
  }, 120_000);

  it('lists the citizen and a verifier on the device in the account switch', async () => {
    const { page, context } = await session.open();
    await registerWithoutDocuments(page, context);

    // A verifier registered on this device as well, straight in the stand-ins' storage.
    await page.evaluate((key) => {
      const state = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      state.verifiers.push({
        instanceId: 'reader-e2e-1',
        name: 'Městský úřad Brno',
        sub: 'reader-e2e-sub-1',
        registeredAt: new Date().toISOString(),
        certificateIssuedAt: new Date().toISOString(),
        knownAtServer: true,
      });
      // The whole state is written back, so the citizen registered above stays beside the new
      // verifier.
      window.localStorage.setItem(key, JSON.stringify(state));
    }, STAND_IN_STATE);
    // The app has to start again to read the changed storage. With two accounts it offers a
    // choice, where a sole citizen would go straight to the PIN.
    await page.reload();
    await page.getByText('Vyberte účet pro přihlášení').waitFor(SLOW);
    await expectAccessible(page, 'start with two accounts');
    await page.getByText('Jana Nováková').click();
    await page.getByText('Zadejte PIN').waitFor(SLOW);
    await enterPin(page, PIN, 'Přihlásit se');
    await page.getByRole('tab', { name: 'Profil' }).click(SLOW);
    await page.getByText('Jana Nováková').click(SLOW);

    await page.getByText('Registrace dalšího ověřovatele').waitFor(SLOW);
    expect(await page.getByText('Městský úřad Brno').isVisible()).toBe(true);
    expect(await page.getByText('Ověřovatel', { exact: true }).isVisible()).toBe(true);
    // The name is expected twice while the switch is open; a single match would mean that one of
    // the two places lost it.
    expect(await page.getByText('Jana Nováková').count()).toBe(2);
    await expectAccessible(page, 'account switch');
    await context.close();
  }, 120_000);
});

describe('the demo login in the browser', () => {
  // Set during the setup and needed again when the directory is removed.
  let cmsDir: string;

  // A content service whose configuration names this build for the demo login.
  const session = appSession(() => {
    cmsDir = mkdtempSync(path.join(tmpdir(), 'veltra-cms-demo-'));
    copyCmsFixtures(cmsDir);
    // Replaces the configuration in the temporary copy only, so the groups that use the normal
    // fixtures are not affected.
    copyFileSync(
      path.join(cmsDir, 'samples', 'configuration-demo.json'),
      path.join(cmsDir, 'veltra-app', 'prod', 'configurations.json'),
    );
    return { peers: { routes: [cmsRoute({ dir: cmsDir })] } };
  });
  afterAll(() => {
    rmSync(cmsDir, { recursive: true, force: true });
  });

  it('refuses wrong values and opens the tabs with the configured ones', async () => {
    // Starts as a settled promise, and `prepare` replaces it. Listening begins there because the
    // app may request the configuration before `open` returns.
    let configuration: Promise<unknown> = Promise.resolve();
    const { page, context } = await session.open({
      prepare: async (_context, opening) => {
        configuration = opening.waitForResponse((r) => r.url().includes('/configurations.json'));
      },
    });
    // Awaited only now: inside `prepare` the app is not loaded yet, and the wait would hold up the
    // request.
    await configuration;
    await page.getByText('Registrovat se').waitFor(SLOW);
    // The demo switch follows the configuration document once the app has read it.
    await page.waitForTimeout(500);
    await page.getByText('Registrovat se').click();
    await page.getByText('Registrace', { exact: true }).waitFor(SLOW);

    await page.getByLabel('E-mail').fill(buildSettings.DEMO_LOGIN_EMAIL ?? '');
    // The right address with the password in upper case, so the refusal shows that the letter case
    // counts.
    await page.getByLabel('Heslo').fill((buildSettings.DEMO_LOGIN_PASSWORD ?? '').toUpperCase());
    await page.getByRole('button', { name: 'Přihlásit se' }).click();
    await page.getByText('Zadané údaje nejsou správné').waitFor(SLOW);
    await expectAccessible(page, 'demo login refused');

    // `fill` replaces what the field held, and the address from the refused attempt is still in
    // its own field, so the password alone is corrected.
    await page.getByLabel('Heslo').fill(buildSettings.DEMO_LOGIN_PASSWORD ?? '');
    await page.getByRole('button', { name: 'Přihlásit se' }).click();
    await page.getByText('Prokázat se').waitFor(SLOW);
    await context.close();
  }, 60_000);
});
