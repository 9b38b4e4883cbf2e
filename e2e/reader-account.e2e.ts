/*
 * Follows verifier accounts on one phone through their whole life: registration, PIN login,
 * renaming, a second account and the cancelling of its registration. The tests share one page
 * opened in `beforeAll`, and each starts from the screen and stored accounts the one before it
 * left. They therefore have to run in this order, and a single test cannot be run alone. A failure
 * early on can bring down those after it.
 */
import { expectAccessible } from './support/axe';
import type { AppPage } from './support/browser';
import {
  createPin,
  localVerifiers,
  READER_PIN,
  signInLocally,
  typePin,
  visible,
} from './support/readerAccount';
import { appSession } from './support/session';

/**
 * The longer limit is for screens that follow a page load or lead back to the start; `STEP` covers
 * moves inside the running app.
 */
const START = { timeout: 20_000 };
const STEP = { timeout: 10_000 };
const PIN = READER_PIN;
/**
 * At least two entries with a login and a password are needed. The `!` marks below only quiet the
 * type checker and do not test for them.
 */
const verifiers = localVerifiers();

describe('a verifier in the browser build', () => {
  const session = appSession();
  let app: AppPage;

  beforeAll(async () => {
    app = await session.open();
  });

  it('signs in at the touch point, sets a PIN, names the account and reaches the tabs', async () => {
    const { page } = app;
    await page.getByText('Registrace ověřovatele').waitFor(START);
    await expectAccessible(page, 'start');
    await page.getByText('Registrace ověřovatele').click(START);
    await page.getByText('Jak se chcete přihlásit?').waitFor(STEP);
    await expectAccessible(page, 'sign-in choice');
    await signInLocally(page, verifiers[0].login!, verifiers[0].password!);
    await createPin(page);

    // The first reader on this phone gets the one-time onboarding: permissions, then the name.
    await visible(page, 'Zatím ne').waitFor(STEP);
    await expectAccessible(page, 'permissions');
    // Declining the permissions does not end the onboarding; naming comes next all the same.
    await visible(page, 'Zatím ne').click(STEP);
    await page.getByText('Vaše pojmenování profilu').waitFor(STEP);
    await expectAccessible(page, 'naming');
    // A name too short, shown on leaving the field; mended, one press of "Potvrdit" takes it.
    const name = page.getByPlaceholder('Vaše jméno').last();
    await name.fill('ab');
    await name.blur();
    await page.getByText('Vyplňte aspoň 3 znaky').waitFor(STEP);
    await name.fill('Přepážka 1');
    await visible(page, 'Potvrdit').click();

    await page.getByText('Výběr sady údajů').waitFor(STEP);
    await expectAccessible(page, 'dataset list');
    for (const tab of ['Výběr údajů', 'Kontrola', 'Profil']) {
      expect(await visible(page, tab).isVisible()).toBe(true);
    }
    await visible(page, 'Profil').click();
    await page.getByText(verifiers[0].name).waitFor(STEP);
    // The profile shows two names: the verifier's own, from the sign-in, and the chosen one behind
    // a fixed prefix, so "Přepážka 1" appears as "Ověřovatel - Přepážka 1".
    await page.getByText('Ověřovatel - Přepážka 1').waitFor(STEP);
    await expectAccessible(page, 'profile');
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  it('logs in with the PIN after a reload', async () => {
    const { page } = app;
    // A reload ends the login but keeps the browser context's storage, so the account is still
    // registered and only its PIN is asked for.
    await page.reload();
    // The only account on the phone opens its login by itself.
    await page.getByText('Zadejte PIN').waitFor(START);
    await typePin(page, PIN);
    await visible(page, 'Přihlásit se').click();
    await page.getByText('Výběr sady údajů').waitFor(STEP);
  });

  it('renames the account in the profile', async () => {
    const { page } = app;
    await visible(page, 'Profil').click();
    await visible(page, 'Upravit pojmenování profilu').click(STEP);
    await page.getByText('Pojmenování profilu').last().waitFor(STEP);
    const field = page.getByPlaceholder('Vaše jméno').last();
    await field.fill('ab');
    // Here the two-character name is refused on pressing the button, without leaving the field
    // first. The form stays open with its message, and the same field is then filled again.
    await visible(page, 'Uložit').click();
    await page.getByText('Vyplňte aspoň 3 znaky').waitFor(STEP);
    await expectAccessible(page, 'renaming refused');
    await field.fill('Přepážka 2');
    await visible(page, 'Uložit').click();
    await page.getByText('Ověřovatel - Přepážka 2').last().waitFor(STEP);
  });

  it('logs out from the profile; a second verifier goes from the new PIN straight to the tabs', async () => {
    const { page } = app;
    await visible(page, 'Odhlásit se').click(STEP);
    // The browser keeps the touch point's sign-in; the second verifier starts from a fresh one.
    await app.context.clearCookies();
    await page.getByText('Registrace dalšího ověřovatele').click(STEP);
    await signInLocally(page, verifiers[1].login!, verifiers[1].password!);
    await createPin(page);
    // The onboarding is offered once per phone: this reader goes to the tabs without naming.
    await page.getByText('Výběr sady údajů').waitFor(STEP);
    // The count is taken after the dataset list has appeared. Checked sooner, it would be zero
    // simply because no next screen had been drawn yet.
    expect(await page.getByText('Vaše pojmenování profilu').count()).toBe(0);
    await visible(page, 'Profil').click();
    await page.getByText(verifiers[1].name).last().waitFor(STEP);
    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  it('cancels this device’s registration of the second verifier after the warning', async () => {
    const { page } = app;
    // This cancels the account that is logged in, here the second verifier from the previous test.
    await visible(page, 'Zrušit registraci zařízení').click(STEP);
    await page.getByText('Opravdu si přejete zrušit registraci tohoto zařízení?').waitFor(STEP);
    await page
      .getByText(
        'V tomto zařízení se nadále nebudete moci přihlašovat do Veltra jako ověřovatel. Profil ověřovatele zprovozníte novou registrací.',
      )
      .waitFor(STEP);
    await expectAccessible(page, 'registration cancel warning');
    await visible(page, 'Ano, zrušit').click();
    // Back on the start screen, where only the first verifier is left.
    await page.getByText('Registrace dalšího ověřovatele').waitFor(START);
    await page.getByText(verifiers[0].name).waitFor(STEP);
    // Waiting for the first verifier's name above ensures that the list is drawn, so a count of
    // zero means the second one is gone and not merely late.
    expect(await page.getByText(verifiers[1].name).count()).toBe(0);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});
