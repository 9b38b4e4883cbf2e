/*
 * Checks the sample form's validation from the user's side: events go to fields found by test id,
 * and the messages that appear are read from the screen. Each step builds on the state left by the
 * one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/renderWithApp';

import { FormsShowcaseSection } from './FormsShowcaseSection';

/**
 * Validation finishes asynchronously, so an empty async act lets its state updates land before the
 * next expectation.
 */
const flush = () => act(async () => undefined);

it('marks required fields, shows a rule’s message after blur and refuses an incomplete form', async () => {
  renderWithApp(<FormsShowcaseSection />);
  // name, e-mail, contact time, birth date, channel and the consent are required
  expect(screen.getAllByText('*')).toHaveLength(6);
  fireEvent(screen.getByTestId('kit-form-name'), 'blur');
  await flush();
  expect(screen.getByText('Pole je povinné')).toBeOnTheScreen();

  // 'jan@' is long enough to pass the required check, so the message that follows must come from
  // the e-mail format rule.
  fireEvent.changeText(screen.getByTestId('kit-form-email'), 'jan@');
  fireEvent(screen.getByTestId('kit-form-email'), 'blur');
  await flush();
  expect(screen.getByText('Zadejte e-mail ve správném tvaru')).toBeOnTheScreen();

  // The consent box was never touched, so its message can only come from the submit.
  fireEvent.press(screen.getByTestId('kit-form-submit'));
  await flush();
  expect(screen.getByText('Bez souhlasu nelze pokračovat')).toBeOnTheScreen();
  expect(screen.queryByText('Formulář je v pořádku')).toBeNull();
});
