/*
 * Runs the three sheets through the real SheetManager inside the app wrapper. The sheets are
 * registered once for the whole run; each test then shows one by its id, presses a button found by
 * its Czech text, and waits for that text to disappear as the sign of closing. Sheets open and
 * close over time, so lookups wait, and the cleanup lets them settle first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { renderWithApp } from '@/core/testing/renderWithApp';
import { settleSheets } from '@/core/testing/settle';

import {
  registerShareCredentialsSheet,
  SHARE_CREDENTIALS_SHEET,
} from '../export/ShareCredentialsSheet';
import {
  DELETE_DATASET_PROMPT_SHEET,
  registerDeleteDatasetPrompSheet,
} from './DeleteDatasetPromptSheet';
import { GDPR_RETAIN_SHEET, GDPR_RETAIN_TEXT, registerGdprRetainSheet } from './GdprRetainSheet';

/* The three sheets of the dataset and verification stacks: each action after its press, and a
 * sheet shown without a payload only hides. */

const show = (id: string, payload?: unknown) =>
  act(() => {
    // The promise is dropped, so the sheet may not be drawn yet when this returns; callers wait
    // with findByText.
    void SheetManager.show(id as never, { payload } as never);
  });

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerDeleteDatasetPrompSheet();
  registerGdprRetainSheet();
  registerShareCredentialsSheet();
});

afterEach(async () => {
  await settleSheets();
  // Taken down here, a sheet still closing has no one left to update.
  cleanup();
});

afterAll(() => jest.restoreAllMocks());

// Each row gives the sheet id, the button to press and the payload key holding its callback, which
// differs for the credentials sheet: onCbor instead of onConfirm.
describe.each([
  [DELETE_DATASET_PROMPT_SHEET, 'Ano, smazat', 'onConfirm'],
  [GDPR_RETAIN_SHEET, 'Rozumím', 'onConfirm'],
  [SHARE_CREDENTIALS_SHEET, 'Stáhnout tyto údaje (.cbor)', 'onCbor'],
])('the sheet "%s"', (id, button, action) => {
  it('runs its action once on its button and closes', async () => {
    renderWithApp(<></>);
    const run = jest.fn();
    show(id, { [action]: run });
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
  });

  it('only hides when shown without a payload', async () => {
    renderWithApp(<></>);
    show(id);
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
  });
});

it('keeps a set when "Nemazat" is pressed, and says what retaining means', async () => {
  renderWithApp(<></>);
  const onConfirm = jest.fn();
  show(DELETE_DATASET_PROMPT_SHEET, { onConfirm });
  expect(await screen.findByText('Opravdu si přejete smazat tuto sadu údajů?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Nemazat'));
  await waitFor(() => expect(screen.queryByText('Nemazat')).toBeNull());
  // Checked after the sheet is gone, so a callback fired while closing would count too.
  expect(onConfirm).not.toHaveBeenCalled();
  show(GDPR_RETAIN_SHEET);
  expect(await screen.findByText(GDPR_RETAIN_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Údaje ke zpracování')).toBeOnTheScreen();
});
