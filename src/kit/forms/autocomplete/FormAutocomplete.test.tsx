/*
 * Runs the autocomplete inside a real test form and follows the value from typing or choosing
 * through to validation. The cases open the chooser by pressing the face, act on the search input
 * or a row, and then read the form's own value as well as the screen. Between steps they wait for
 * pending work, since form updates and validation settle asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { z } from 'zod';

import type { FormDefinition } from '../core';
import { TestForm } from '../testing/TestForm';
import { FormAutocomplete } from './FormAutocomplete';
import type { AutocompleteField } from './types';

/**
 * An async act lets waiting promises finish and applies the state updates they cause before the
 * next check.
 */
const flush = () => act(async () => undefined);

type City = { code: string; name: string };
const cities: City[] = [
  { code: 'PRG', name: 'Praha' },
  { code: 'BRQ', name: 'Brno' },
];

/**
 * The text alone never satisfies this rule: { value: 'Ostrava' } passes the object's shape but
 * fails the refinement, because selected is undefined.
 */
const schema = z.object({
  city: z
    .object({ value: z.string().optional(), selected: z.object({ code: z.string() }).optional() })
    .refine((value) => value.selected !== undefined, { message: 'Vyberte město ze seznamu' }),
});

/**
 * The field overrides are spread last, so a case can replace a single setting, such as options.
 * The definition comes back inside an object because the form hands it over through a callback;
 * reading captured.definition later gives the latest one.
 */
function renderField(field: Partial<AutocompleteField<City>> = {}, defaultValues = {}) {
  const captured: { definition?: FormDefinition } = {};
  const onInput = jest.fn();
  const onValid = jest.fn();
  render(
    <TestForm
      schema={schema}
      defaultValues={{ city: {}, ...defaultValues }}
      onValid={onValid}
      onDefinition={(definition) => (captured.definition = definition)}
    >
      <FormAutocomplete<City>
        field={{
          name: 'city',
          options: cities,
          nameKey: 'code',
          templateResolver: (city) => <Text>{`${city.name} (${city.code})`}</Text>,
          valueResolver: (city) => city.name,
          placeholder: 'Hledat město',
          testIDs: { text: 'city-text', input: 'city-input' },
          texts: { emptyStateMessage: { title: 'Nic nenalezeno', copy: 'Zkuste jiný název' } },
          onInput,
          ...field,
        }}
        label={{ children: 'Město' }}
      />
    </TestForm>,
  );
  return { captured, onInput, onValid };
}

const open = async () => {
  // The test id sits on the text inside the face; fireEvent climbs from there to the nearest press
  // handler.
  fireEvent.press(screen.getByTestId('city-text'));
  await flush();
};

describe('FormAutocomplete', () => {
  it('typing shows the typed text and forgets the chosen option', async () => {
    const { captured, onInput } = renderField(
      {},
      { city: { value: 'Praha', input: 'Pr', selected: cities[0] } },
    );
    await open();
    // The search input starts from the typed 'Pr', not from the shown 'Praha'.
    expect(screen.getByTestId('city-input').props.defaultValue).toBe('Pr');
    fireEvent.changeText(screen.getByTestId('city-input'), 'Brn');
    await flush();
    expect(onInput).toHaveBeenCalledWith('Brn');
    // toEqual treats an undefined property like an absent one, so this proves that no option is
    // held, not that the key exists.
    expect(captured.definition?.formMethods.getValues('city')).toEqual({
      value: 'Brn',
      input: 'Brn',
      selected: undefined,
    });
  });

  it('choosing a row closes the chooser and keeps the last typed text', async () => {
    const { captured, onValid } = renderField();
    await open();
    fireEvent.changeText(screen.getByTestId('city-input'), 'br');
    await flush();
    fireEvent.press(screen.getByText('Brno (BRQ)'));
    await flush();
    // The search input exists only while the chooser is open, so its absence is the sign of
    // closing throughout these cases.
    expect(screen.queryByTestId('city-input')).toBeNull();
    expect(captured.definition?.formMethods.getValues('city')).toEqual({
      value: 'Brno',
      input: 'br',
      selected: cities[1],
    });
    expect(screen.getByText('Brno')).toBeOnTheScreen();
    // With Brno selected the same rule that refuses bare text now lets the submit through.
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalled();
  });

  it('typed text without a choice fails at submit with the rule’s message', async () => {
    const { onValid } = renderField();
    await open();
    fireEvent.changeText(screen.getByTestId('city-input'), 'Ostrava');
    // The chooser is still open here; the test presses the submit button directly, whatever is
    // drawn over it.
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Vyberte město ze seznamu')).toBeOnTheScreen();
  });

  // The columns are the case, the field override, whether the empty message shows and whether the
  // skeleton shows. The loading row keeps the two default cities, so it also proves that loading
  // hides options already there.
  it.each([
    ['an empty list', { options: [] }, true, false],
    ['no list at all', { options: undefined }, false, false],
    ['loading', { isProcessing: true }, false, true],
  ])('with %s', async (_case, field, emptyShown, skeletonShown) => {
    renderField(field as Partial<AutocompleteField<City>>);
    await open();
    expect(screen.queryByText('Praha (PRG)')).toBeNull();
    expect(screen.queryByText('Nic nenalezeno') !== null).toBe(emptyShown);
    expect(screen.queryByTestId('skeleton-processing') !== null).toBe(skeletonShown);
  });

  it('the Android back button closes the chooser and keeps the value', async () => {
    const { captured } = renderField(
      {},
      { city: { value: 'Praha', input: 'Pr', selected: cities[0] } },
    );
    await open();
    // There is no hardware button in the test, so the modal's handler is called by hand, inside
    // act because it sets state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flush();
    expect(screen.queryByTestId('city-input')).toBeNull();
    expect(captured.definition?.formMethods.getValues('city')).toMatchObject({ value: 'Praha' });
  });

  it('does not open while disabled', async () => {
    renderField({ isDisabled: true });
    await open();
    expect(screen.queryByTestId('city-input')).toBeNull();
  });
});
