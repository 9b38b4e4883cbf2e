/*
 * Visits two side paths of a registered citizen in one shared page: the help for a forgotten PIN,
 * before login, and the support form, after it. The first test ends by logging in, and the second
 * relies on that to find the profile tab. Page errors are checked once, at the end of the form.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import type { AppPage } from './support/browser';
import { logInSeededCitizen, seedCitizen } from './support/citizen';
import { appSession } from './support/session';

/*
 * The registered citizen's pages that the flows pass by: the lost-PIN sheet of the login and
 * the problem report's steps up to its summary (not sent), each checked for accessibility.
 */

const STEP = { timeout: 20_000 };

/**
 * A click needs exactly one match. The exact text rules out longer texts that contain it, and the
 * visible filter drops copies that are in the page but not drawn.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe('the citizen’s further pages', () => {
  const session = appSession();
  let app: AppPage;

  beforeAll(async () => {
    app = await session.open({ prepare: (context) => seedCitizen(context) });
  }, 60_000);

  it('explains what to do about a lost PIN', async () => {
    const { page } = app;
    await page.getByText('Zadejte PIN').waitFor(STEP);
    await page.getByText('Zapomněli jste přihlašovací PIN?').click(STEP);
    // Stands for the whole sheet: this button showing or hiding tells whether the sheet is open.
    const sheet = page.getByRole('button', { name: 'Registrovat se Ivro' });
    await sheet.waitFor(STEP);
    await expectAccessible(page, 'lost PIN');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', ...STEP });
    // Leaves the shared page logged in for the next test.
    await logInSeededCitizen(page);
  });

  it('walks the problem report from its description to its summary', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Profil' }).click(STEP);
    await shown(page, 'Formulář podpory').click(STEP);
    await page.getByText('Popište, co se děje').waitFor(STEP);
    await expectAccessible(page, 'report description');
    await page.getByPlaceholder('Pojmenujte problém nekolika slovy').fill('Nejde přihlášení');
    await page
      .getByPlaceholder('Popište do detailu, co se stalo. Každá maličkost může hrát roli.')
      .fill('Po zadání PINu se nic nestane.');
    await page.getByTestId('support-login-type').click(STEP);
    await expectAccessible(page, 'report login types');
    await shown(page, 'Datová schránka').click(STEP);
    await shown(page, 'Další krok').click(STEP);

    // Both steps have a 'Další krok' button, so this heading is what proves the form moved on
    // before the contact fields are filled.
    await page.getByText('Přidejte kontaktní informace').waitFor(STEP);
    await expectAccessible(page, 'report contact');
    await page.getByPlaceholder('Jméno', { exact: true }).fill('Jana');
    await page.getByPlaceholder('Příjmení', { exact: true }).fill('Nováková');
    await page.getByPlaceholder('jan.novak@example.cz').fill('jana@example.cz');
    await shown(page, 'Další krok').click(STEP);

    await page.getByText('Popis problému').waitFor(STEP);
    await expectAccessible(page, 'report summary');
    // Reached with the summary on screen; the form's last button is not pressed.
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});
