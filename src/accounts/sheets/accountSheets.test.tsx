/*
 * Shows the two account sheets through the real `SheetManager` inside the app's test wrapper and
 * checks their texts and callbacks. Both sheets are registered once before the tests, since they
 * are shown by id. A test renders `Module` to set the active module, shows a sheet, waits for its
 * text and closes it again, so that the next test starts without an open sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { AppModuleType, useAppContext } from '@/core/context';
import { renderWithApp } from '@/core/testing/renderWithApp';

import { ACCOUNT_SWITCH_SHEET, registerAccountSwitchSheet } from './AccountSwitchSheet';
import {
  DEREGISTRATION_TEXTS,
  DEREGISTRATION_WARNING_SHEET,
  registerDeregistrationWarningSheet,
} from './DeregistrationWarningSheet';

/**
 * Sheets open and close with animation, so the waits get 10 s each; the limit for a whole test is
 * raised to 30 s to leave room for them.
 */
const SHEET = { timeout: 10_000 };
jest.setTimeout(30_000);

/**
 * Stands in for the screen under the sheet. It sets the module from an effect because the
 * context's setter may not be called while drawing, and the optional call does nothing without a
 * context.
 */
function Module({ module }: { module: AppModuleType | undefined }) {
  const setActiveModule = useAppContext()?.setActiveModule;
  useEffect(() => setActiveModule?.(module), [module, setActiveModule]);
  return <Text>pod listem</Text>;
}

let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerDeregistrationWarningSheet();
  registerAccountSwitchSheet();
});
afterAll(() => log.mockRestore());

describe('the deregistration warning', () => {
  it.each([
    [AppModuleType.citizen, DEREGISTRATION_TEXTS.citizen],
    [AppModuleType.reader, DEREGISTRATION_TEXTS.reader],
  ])('for the %s module says what the cancellation means', async (module, text) => {
    renderWithApp(<Module module={module} />, { navigation: {} });
    await act(async () => {
      // The promise of `show` settles when the sheet closes, so awaiting it here would hold the
      // test up before it could look at the open sheet.
      void SheetManager.show(DEREGISTRATION_WARNING_SHEET, { payload: {} } as never);
    });
    expect(await screen.findByText(text, {}, SHEET)).toBeTruthy();
    expect(screen.getByText('Opravdu si přejete zrušit registraci tohoto zařízení?')).toBeTruthy();
    await act(() => SheetManager.hide(DEREGISTRATION_WARNING_SHEET));
  });

  it('"Ano, zrušit" leaves the sheet up for its caller; "Nerušit" closes it, then tells', async () => {
    const onContinue = jest.fn();
    const onCancel = jest.fn();
    renderWithApp(<Module module={AppModuleType.citizen} />, { navigation: {} });
    await act(async () => {
      void SheetManager.show(DEREGISTRATION_WARNING_SHEET, {
        payload: { onContinue, onCancel },
      } as never);
    });
    fireEvent.press(await screen.findByText('Ano, zrušit', {}, SHEET));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The other button is still there after the first press, which shows that continuing did not
    // close the sheet. The same open sheet then serves for the second answer.
    expect(screen.getByText('Nerušit')).toBeTruthy();

    fireEvent.press(screen.getByText('Nerušit'));
    // Waited for, because the callback comes only after the hide has finished.
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1), SHEET);
    await waitFor(() => expect(screen.queryByText('Nerušit')).toBeNull(), SHEET);
  });
});

describe('the account switch without accounts', () => {
  it('offers both registrations, the verifier one in its first form', async () => {
    renderWithApp(<Module module={undefined} />, { navigation: {} });
    await act(async () => {
      void SheetManager.show(ACCOUNT_SWITCH_SHEET);
    });
    expect(await screen.findByText('Registrace držitele dokladu', {}, SHEET)).toBeTruthy();
    expect(screen.getByText('Registrace ověřovatele')).toBeTruthy();
    // A string query matches the whole text, so the longer label needs its own check. With no
    // readers, `readers.length > 0` is false and the first form is drawn.
    expect(screen.queryByText('Registrace dalšího ověřovatele')).toBeNull();
    await act(() => SheetManager.hide(ACCOUNT_SWITCH_SHEET));
  });
});
