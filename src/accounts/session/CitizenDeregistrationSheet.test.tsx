import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { scriptReachability } from '@/core/testing/reachability';
import { renderWithApp } from '@/core/testing/renderWithApp';
import { getNativeState, ivroTesting, resetNativeStandIns, seedCitizen } from '@/platform/testing';

import {
  CITIZEN_DEREGISTRATION_SHEET,
  CitizenDeregistrationType,
  registerCitizenDeregistrationSheet,
} from './index';

const SHEET_ANIMATION = { timeout: 10_000 };
// Jest's default of five seconds per test would run out before a single 10-second wait does, and
// the last test makes three such waits.
jest.setTimeout(30_000);

const browser = jest.mocked(WebBrowser);

async function showSheet(payload?: { type?: string }) {
  renderWithApp(<Text>Doklady</Text>, { navigation: {} });
  await act(async () => {
    // Not awaited: the promise from `show` settles when the sheet closes, so awaiting it here
    // would hang.
    void SheetManager.show(CITIZEN_DEREGISTRATION_SHEET, { payload } as never);
  });
  // The button text is the same for every payload, so it serves as the sign that the sheet is up.
  await screen.findByText('Registrovat se Ivro', {}, SHEET_ANIMATION);
}

// The sheet manager finds a sheet by its id, so the registration has to come before the first
// `show`.
beforeAll(() => registerCitizenDeregistrationSheet());
beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  scriptReachability();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the citizen deregistration sheet', () => {
  // The last two rows cover the fallback: no payload and an unknown type both give the Sarvo line.
  it.each([
    [
      { type: CitizenDeregistrationType.IVRO },
      'Přístup pro držitele dokladu jste odebrali v Portálu Ivro.',
    ],
    [
      { type: CitizenDeregistrationType.Veltra },
      'Přístup pro držitele dokladu jste pro toto zařízení odebrali v Sarvo.',
    ],
    [undefined, 'Přístup pro držitele dokladu jste pro toto zařízení odebrali v Sarvo.'],
    [{ type: 'jiný' }, 'Přístup pro držitele dokladu jste pro toto zařízení odebrali v Sarvo.'],
  ])('with the payload %j says: %s', async (payload, line) => {
    await showSheet(payload);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Profil držitele dokladu zprovozníte novou registrací.')).toBeTruthy();
    expect(screen.queryByLabelText('Zavřít')).toBeNull();
  });

  it('removes the citizen and logs in again in a fresh browser session; a closed browser ends there', async () => {
    seedCitizen({ documentTypes: ['org.iso.18013.5.1.CZ.mID'] });
    await showSheet({ type: CitizenDeregistrationType.Veltra });
    await act(async () => fireEvent.press(screen.getByText('Registrovat se Ivro')));
    await waitFor(
      () => expect(browser.openAuthSessionAsync).toHaveBeenCalledTimes(1),
      SHEET_ANIMATION,
    );
    // Index 2 is the third argument of the call, the browser options.
    expect(browser.openAuthSessionAsync.mock.calls[0][2]).toMatchObject({
      preferEphemeralSession: true,
    });
    // No waiting is needed here: the sheet awaits the removal before it opens the browser, so the
    // wipe is over by now.
    expect(getNativeState().wallet.registration).toBeNull();
    expect(getNativeState().citizen.credentials).toEqual([]);
    await waitFor(
      () => expect(screen.queryByText('Registrovat se Ivro')).toBeNull(),
      SHEET_ANIMATION,
    );
    // The screen under the sheet is still there, so no registration was opened without a token.
    expect(screen.getByText('Doklady')).toBeTruthy();
  });
});
