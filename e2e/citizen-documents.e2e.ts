/*
 * Walks one registered citizen through the documents, the profile and the logout in a real
 * browser. The page opened in beforeAll is shared, and the tests form a chain: each starts on the
 * screen and with the data the one before left behind. The card removed in the second test is
 * downloaded again there because the last test looks for it, and the PIN set from the profile is
 * the one the last login types. Running a test alone or changing the order breaks that chain.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_HOSTILE_AUTHORITY } from '../src/platform/native/fixtures/documents';
import type { AppPage } from './support/browser';
import { SEEDED_CITIZEN_PIN, logInSeededCitizen, seedCitizen } from './support/citizen';
import { expectAccessible } from './support/axe';
import { rememberSecret } from './support/guard';
import { typePin, visible } from './support/readerAccount';
import { appSession } from './support/session';

/*
 * A registered citizen holding the identity card, logged in with the PIN: the card and its
 * detail, the removal and the download again, the offline banner, the profile's PIN change,
 * the proving history and the logout.
 */

const STEP = { timeout: 20_000 };
/**
 * Set in the PIN change test and typed again at the final login, which is how the suite shows that
 * the change was stored.
 */
const NEW_PIN = '246802';

/** Types a PIN on the keypad and presses the confirm button. */
async function enterPin(page: Page, pin: string, confirm: string) {
  await typePin(page, pin);
  // The label is a parameter because the screens name the button differently: 'Pokračovat' while
  // changing the PIN, 'Přihlásit se' at the login.
  await visible(page, confirm).click();
}

/** The credential list, once drawn. */
const credentialList = (page: Page) => page.getByTestId('credential-list');

describe('the citizen’s documents', () => {
  const session = appSession();
  let app: AppPage;

  beforeAll(async () => {
    // Told to the guard before the page opens, so a console line holding the new PIN counts as a
    // finding from the start.
    rememberSecret(NEW_PIN);
    app = await session.open({ prepare: (context) => seedCitizen(context) });
    await logInSeededCitizen(app.page);
  }, 120_000);

  it('shows the identity card, and its detail with portrait, signature and plain texts', async () => {
    const { page } = app;
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it, and the page hangs until
    // someone answers; hence the dismiss. The listener stays on the shared page for the later
    // tests.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const card = credentialList(page).getByTestId('document-card');
    // waitFor is strict, so a second card in the list would fail here too. The count below does
    // not wait, so it has to follow this line.
    await card.waitFor(STEP);
    expect(await card.getByText('Občanský průkaz').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'card list');

    await card.click();
    const detail = page.getByTestId('credential-detail');
    await detail.getByTestId('portrait-frame').waitFor(STEP);
    await detail.getByTestId('signature-image').waitFor(STEP);
    // The exact match needs the whole authority text, markup characters included. Had the browser
    // parsed the markup into elements, the text would no longer match.
    await detail.getByText(FIXTURE_HOSTILE_AUTHORITY, { exact: true }).waitFor(STEP);
    // The issuer's markup stays text: no element of it reaches the page.
    expect(await page.locator('img[src="x"], b:text("&")').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await expectAccessible(page, 'card detail');
  });

  it('removes the document, shows the empty list, fails the download offline and downloads the card again online', async () => {
    const { page } = app;
    // Continues on the detail the previous test left open, so no card is clicked first.
    await page.getByRole('button', { name: 'Odebrat doklad' }).click(STEP);
    await page.getByRole('button', { name: 'Ano, odebrat' }).waitFor(STEP);
    await expectAccessible(page, 'removal sheet');
    await page.getByRole('button', { name: 'Ano, odebrat' }).click(STEP);
    await page.getByText('Doklad byl úspěšně odebrán').waitFor(STEP);
    await page.getByText('Není přidaný doklad').waitFor(STEP);
    // count() reads the page at once. It means something only after the waits above have seen the
    // removal finish.
    expect(await page.getByTestId('credential-detail').count()).toBe(0);
    await expectAccessible(page, 'empty card list');

    await page.getByRole('button', { name: 'Přidat doklad' }).click(STEP);
    // Later lookups go through this sheet, so the document's name and its state are read from the
    // sheet's row and not from elsewhere on the page.
    const sheet = page.getByTestId('bottom-sheet-document-connect-list-info');
    // Offline the download fails with the schema's message, as a phone's module would.
    await app.context.setOffline(true);
    // The context is shared, so the finally block must bring the network back even when a check
    // fails; otherwise every later test would run offline.
    try {
      await sheet.getByText('Občanský průkaz').click(STEP);
      await sheet
        .getByText('Doklad se nepodařilo stáhnout. Zkuste to prosím později.')
        .waitFor(STEP);
      // Read after the error message has appeared: a failed download must neither mark the row as
      // downloaded nor put a card in the list.
      expect(await sheet.getByText('Stažen').count()).toBe(0);
      expect(await credentialList(page).getByTestId('document-card').count()).toBe(0);
    } finally {
      await app.context.setOffline(false);
    }
    // Clicks the same row again in the sheet that is still open, so a failed attempt must leave
    // the row usable.
    await sheet.getByText('Občanský průkaz').click(STEP);
    await sheet.getByText('Stažen').waitFor(STEP);
    await expectAccessible(page, 'document list sheet');
    // The sheet is still open over the list. That is fine for waitFor, which asks whether the card
    // is drawn, not whether something covers it.
    await credentialList(page).getByTestId('document-card').waitFor(STEP);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', ...STEP });
  });

  it('tells the documents cannot be checked while the network is off', async () => {
    const { page, context } = app;
    const banner = page.getByText(
      'Veltra jsou offline. Není možné zkontrolovat aktuálnost dokladů.',
    );
    // Shows that the banner is absent while online, so its later appearance can be put down to the
    // lost network.
    expect(await banner.count()).toBe(0);
    await context.setOffline(true);
    try {
      await banner.waitFor(STEP);
      await expectAccessible(page, 'offline banner');
    } finally {
      await context.setOffline(false);
    }
    // The hidden state is also met when the element is removed, so the banner may be either hidden
    // or taken out of the page.
    await banner.waitFor({ state: 'hidden', ...STEP });
  });

  it('changes the PIN through the PIN screens from the profile', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Profil' }).click(STEP);
    await page.getByText('Změna přihlašovacího PINu').waitFor(STEP);
    await expectAccessible(page, 'profile');
    await page.getByText('Změna přihlašovacího PINu').click(STEP);
    await page.getByText('Nejprve zadejte současný PIN').waitFor(STEP);
    await expectAccessible(page, 'current PIN');
    // The flow takes three entries in a fixed order: the current PIN, the new one, and the new one
    // again. Waiting for each heading before typing keeps digits from landing on the previous
    // screen.
    await enterPin(page, SEEDED_CITIZEN_PIN, 'Pokračovat');
    await page.getByText('Vytvořte nový PIN').waitFor(STEP);
    await expectAccessible(page, 'new PIN');
    await enterPin(page, NEW_PIN, 'Pokračovat');
    await page.getByText('Pro kontrolu zadejte nový přihlašovací PIN znovu').waitFor(STEP);
    await enterPin(page, NEW_PIN, 'Pokračovat');
    await page.getByText('PIN aktualizován!').waitFor(STEP);
    await expectAccessible(page, 'PIN changed');
    // Nothing is pressed after the success message; the profile row has to show without it. The
    // history test starts from the profile.
    await page.getByText('Změna přihlašovacího PINu').waitFor(STEP);
  });

  it('shows the empty proving history with its switch', async () => {
    const { page } = app;
    // The text can match more than one element, and a strict click would then throw, so the first
    // match is taken.
    await page.getByText('Historie prokazování').first().click(STEP);
    await page.getByText('Zatím nemáte v historii žádné záznamy.').waitFor(STEP);
    await expectAccessible(page, 'empty history');
    await page
      .getByText('Zapněte Historii prokazování, aby se do ní ukládaly vaše záznamy.')
      .waitFor(STEP);
    await page.getByRole('button', { name: 'Zapnout Historii prokazování' }).click(STEP);
    await page
      .getByText('První se zde objeví automaticky poté, co se poprvé prokážete.')
      .waitFor(STEP);
    // Checked only once the text for the switched-on state is there, since count() would otherwise
    // read the page before it changed.
    expect(await page.getByRole('button', { name: 'Zapnout Historii prokazování' }).count()).toBe(
      0,
    );
    // The menu now offers to switch it off again.
    await page.getByRole('button', { name: 'Nabídka historie' }).click(STEP);
    await page.getByText('Vypnout').waitFor(STEP);
    await expectAccessible(page, 'history menu');
    await page.keyboard.press('Escape');
    // Escape closes the menu first, then the back button returns to the profile, where the logout
    // is.
    await page.getByRole('button', { name: 'Zpět' }).click(STEP);
    await page.getByText('Změna přihlašovacího PINu').waitFor(STEP);
  });

  it('logs out to the start screen, and the new PIN opens the account', async () => {
    const { page } = app;
    await visible(page, 'Odhlásit se').click(STEP);
    await page.getByText('Jana Nováková').waitFor(STEP);
    // The name alone does not prove the logout; the missing profile tab shows that the logged-in
    // screens are gone.
    expect(await page.getByRole('tab', { name: 'Profil' }).count()).toBe(0);
    await expectAccessible(page, 'start with the known citizen');
    await page.getByText('Jana Nováková').click(STEP);
    await page.getByText('Zadejte PIN').waitFor(STEP);
    await expectAccessible(page, 'PIN login');
    await enterPin(page, NEW_PIN, 'Přihlásit se');
    await credentialList(page).getByTestId('document-card').waitFor(STEP);
    // One app serves the whole group, so these checks come last. Errors are turned into strings to
    // make a failure readable.
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });
});
