import type { Page } from 'playwright-core';

import { readTouchPointFixtures } from '../../peers/routes/touchPoint';

/*
 * A verifier's way into the app in the browser build: the touch point's local sign-in in the
 * browser popup, then the new PIN typed twice.
 */

const START = { timeout: 20_000 };
const STEP = { timeout: 10_000 };

export const READER_PIN = '135790';

/** The touch point's local accounts (login and password), from the peers' fixtures. */
export const localVerifiers = () =>
  readTouchPointFixtures().verifiers.filter((v) => v.method === 'local');

/** The screen in front: React Navigation keeps the screens below it in the page. */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await visible(page, digit).click();
}

/** Chooses "Lokální účet" and signs in on the touch point's page in the browser popup. */
export async function signInLocally(page: Page, login: string, password: string) {
  await page.getByText('Jak se chcete přihlásit?').waitFor(STEP);
  const popupOpened = page.waitForEvent('popup');
  await visible(page, 'Lokální účet').click();
  const popup = await popupOpened;
  await popup.locator('#login').fill(login);
  await popup.locator('#password').fill(password);
  await popup.getByRole('button', { name: 'Přihlásit se' }).click();
}

export async function createPin(page: Page, pin = READER_PIN) {
  await page.getByText('Vytvořte PIN. Příště bude stačit k přihlášení.').waitFor(START);
  await typePin(page, pin);
  await visible(page, 'Pokračovat').click();
  await page.getByText('Pro kontrolu zadejte přihlašovací PIN znovu').waitFor(STEP);
  await typePin(page, pin);
  await visible(page, 'Pokračovat').click();
}
