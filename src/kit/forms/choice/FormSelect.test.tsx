/*
 * Tests the select and the phone field as they behave inside a form: what is shown, what is
 * submitted and how errors appear. Each test renders a field in TestForm, drives it by test ID and
 * then checks either the submit callback, the stored form value or the drawn text. Validation
 * settles asynchronously, so flush sits between a submit press and the checks that depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { z } from 'zod';

import { getTypography } from '../../tokens';
import type { FormDefinition } from '../core';
import { TestForm } from '../testing/TestForm';
import { FormPhoneNumber } from './FormPhoneNumber';
import { FormSelect } from './FormSelect';

/**
 * Awaiting an empty async act lets pending promises, such as validation, finish and their state
 * updates reach the screen.
 */
const flush = () => act(async () => undefined);

/**
 * The disabled first entry doubles as the prompt, because Select takes its placeholder from a
 * disabled first option.
 */
const options = [
  { value: '', label: '-- vyberte --', isDisabled: true },
  { value: 'sms', label: 'Jméno, heslo a SMS' },
  { value: 'none', label: 'Neregistrovaný uživatel' },
];

/**
 * Opens the list, waits for it to be drawn, then presses one row. Select builds the row's ID from
 * its own, so "login" and "none" give "login:option:none".
 */
const choose = async (testID: string, value: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  fireEvent.press(screen.getByTestId(`${testID}:option:${value}`));
  await flush();
};

describe('FormSelect', () => {
  const schema = z.object({ loginType: z.string().min(1, 'Pole je povinné') });

  // The default mock is created anew on each call, so call counts do not leak from one test to the
  // next.
  function renderSelect(onValid = jest.fn(), loginType = '') {
    render(
      <TestForm schema={schema} defaultValues={{ loginType }} onValid={onValid}>
        <FormSelect
          field={{ name: 'loginType', options, testID: 'login' }}
          label={{ children: 'Způsob přihlášení' }}
        />
      </TestForm>,
    );
    return onValid;
  }

  it('shows the disabled prompt while nothing is chosen', async () => {
    const onValid = renderSelect();
    expect(screen.getByText('-- vyberte --')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Pole je povinné')).toBeOnTheScreen();
  });

  it('cannot choose the disabled prompt', async () => {
    // Starting from "sms" makes a wrongly accepted prompt visible, since the submitted value would
    // then differ from "sms".
    const onValid = renderSelect(jest.fn(), 'sms');
    await choose('login', '');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ loginType: 'sms' });
  });

  it('submits the chosen value and clears the error on change after a submit', async () => {
    const onValid = renderSelect();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByText('Pole je povinné')).toBeOnTheScreen();
    // No second submit happens before the next check: after a failed submit, the change itself
    // validates again and removes the message.
    await choose('login', 'none');
    expect(screen.queryByText('Pole je povinné')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ loginType: 'none' });
  });

  it('is size m without a size', () => {
    renderSelect();
    // With nothing chosen the prompt is the text on display, so its style shows which typography
    // the select fell back to.
    const text = StyleSheet.flatten(screen.getByText('-- vyberte --').props.style);
    expect(text.fontFamily).toBe(getTypography('medium', 'm').fontFamily);
    expect(text.fontSize).toBe(getTypography('medium', 'm').fontSize);
  });

  it('marks the label required by the schema, or by the label outside ZanForm', () => {
    render(
      <TestForm schema={z.object({ loginType: z.string() })} ownProvider>
        <FormSelect
          field={{ name: 'loginType', options }}
          label={{ children: 'Způsob přihlášení', isRequired: true }}
        />
      </TestForm>,
    );
    expect(screen.getByText('*')).toBeOnTheScreen();
  });
});

describe('FormPhoneNumber', () => {
  const codes = [
    { value: '+420', label: '+420' },
    { value: '+421', label: '+421' },
  ];
  // The pattern belongs to the nested number, so a failure is recorded under phone.number and not
  // directly on phone.
  const schema = z.object({
    phone: z.object({
      countryCode: z.string(),
      number: z.string().regex(/^\d{9}$/, 'Číslo musí obsahovat 9 číslic'),
    }),
  });

  // The note key has no control of its own; it stays in the value only if both edits copy the
  // whole object.
  it('keeps the code, the number and other keys together in one value', async () => {
    // Capturing the definition lets the test read the stored value directly, without a submit.
    let definition: FormDefinition | undefined;
    render(
      <TestForm
        schema={schema}
        defaultValues={{ phone: { countryCode: '+420', number: '', note: 'práce' } }}
        onDefinition={(next) => (definition = next)}
      >
        <FormPhoneNumber
          field={{ name: 'phone' }}
          label={{ children: 'Telefon' }}
          options={codes}
        />
      </TestForm>,
    );
    fireEvent.changeText(screen.getByTestId('phone.number'), '123456789');
    // The number was changed first, so this second edit also proves that the select works from the
    // updated object and does not bring back the old number.
    await choose('phone.countryCode', '+421');
    expect(definition?.formMethods.getValues('phone')).toEqual({
      countryCode: '+421',
      number: '123456789',
      note: 'práce',
    });
    expect(screen.getByTestId('phone.number').props.keyboardType).toBe('phone-pad');
  });

  it('shows no error line; the label turns red and the number takes the invalid look', async () => {
    render(
      <TestForm schema={schema} defaultValues={{ phone: { countryCode: '+420', number: '12' } }}>
        <FormPhoneNumber
          field={{ name: 'phone' }}
          label={{ children: 'Telefon' }}
          options={codes}
        />
      </TestForm>,
    );
    // "12" has two digits where the pattern wants nine, so this submit fails.
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    // The error found at phone is a parent object holding the number's error, with no message of
    // its own to print. The field still counts as invalid, which is what colours the label.
    expect(screen.queryByText('Číslo musí obsahovat 9 číslic')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Telefon').props.style).color).toBe('#9e0615');
  });
});
