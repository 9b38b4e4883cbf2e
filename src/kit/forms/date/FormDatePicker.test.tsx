/*
 * Exercises the date field in two settings: inside a form through FormDatePicker, with bounds and
 * messages from a Zod schema, and as a bare DatePicker driven by props. The form cases start from
 * renderField, which hands back the captured form definition and the submit spy, and pick chooses
 * a day through the dialog's confirm event. Submits and dialog steps are followed by flush before
 * their outcome is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { z } from 'zod';

import type { FormDefinition } from '../core';
import { TestForm } from '../testing/TestForm';
import { DatePicker } from './DatePicker';
import { FormDatePicker } from './FormDatePicker';

/**
 * An empty async act lets pending promises and the updates they cause settle. Validation at submit
 * is asynchronous, so a check straight after the press would still see the old screen.
 */
const flush = () => act(async () => undefined);
const strings = { zadejteDatum: 'Zadejte datum', iosPotvrdit: 'Potvrdit', iosZrusit: 'Zrušit' };
/**
 * Builds the text from local date parts, so the expected texts do not depend on the locale data of
 * the runtime.
 */
const format = (date: Date) => `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;

/**
 * Months count from 0, so the bounds are 10 January and 20 December, as the messages say.
 */
const earliest = new Date(2024, 0, 10);
const latest = new Date(2024, 11, 20);
const schema = z.object({
  note: z.string(),
  day: z
    .date({ error: 'Vyberte den' })
    .min(earliest, 'Nejdříve 10. 1. 2024')
    .max(latest, 'Nejpozději 20. 12. 2024'),
});

function renderField(defaults: Record<string, unknown> = {}) {
  // The definition arrives through a callback, so it is put in an object that the test can still
  // read after this function returns.
  const captured: { definition?: FormDefinition } = {};
  const onValid = jest.fn();
  render(
    <TestForm
      schema={schema}
      defaultValues={{ note: 'poznámka', ...defaults }}
      onValid={onValid}
      onDefinition={(definition) => (captured.definition = definition)}
    >
      <FormDatePicker
        field={{ name: 'day', testID: 'day' }}
        label={{ children: 'Datum' }}
        strings={strings}
        valueFormat={format}
      />
    </TestForm>,
  );
  return { captured, onValid };
}

const pick = async (date: Date) => {
  // The dialog is absent until the field is pressed, so it must be opened before confirm can be
  // fired on it.
  fireEvent.press(screen.getByTestId('day'));
  await flush();
  fireEvent(screen.getByTestId('date-dialog'), 'confirm', date);
  await flush();
};

describe('FormDatePicker', () => {
  it('bounds the dialog by the schema and opens it on today without a value', async () => {
    renderField();
    expect(screen.getByText('*')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('day'));
    await flush();
    const dialog = screen.getByTestId('date-dialog');
    expect(dialog.props).toMatchObject({ mode: 'date', display: 'inline', locale: 'cs-CZ' });
    expect(dialog.props.minimumDate).toEqual(earliest);
    expect(dialog.props.maximumDate).toEqual(latest);
    expect(dialog.props.confirmTextIOS).toBe('Potvrdit');
    expect(dialog.props.cancelTextIOS).toBe('Zrušit');
    // Without a value DatePicker passes the current time, so the check allows a minute between
    // drawing and asserting.
    expect(new Date().getTime() - dialog.props.date.getTime()).toBeLessThan(60_000);
  });

  // One row per rule of a date field: the value held at submit and the message shown.
  it.each([
    ['no date', undefined, 'Vyberte den'],
    ['before the earliest day', new Date(2024, 0, 9), 'Nejdříve 10. 1. 2024'],
    ['after the latest day', new Date(2024, 11, 21), 'Nejpozději 20. 12. 2024'],
  ])('%s gives its message at submit and keeps the other values', async (_case, day, message) => {
    // Both dates miss their bound by one day: 9 January against 10, and 21 December against 20.
    // With no date at all, the message of the type itself appears instead of a bound's.
    const { captured, onValid } = renderField({ day });
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failed submit must leave the other field as it was.
    expect(captured.definition?.formMethods.getValues('note')).toBe('poznámka');
  });

  it('a day within the bounds submits, stored at midnight local time', async () => {
    const { onValid } = renderField();
    // The dialog reports 17:42:31, but DatePicker rebuilds the date from year, month and day, so
    // 15 June at 00:00 is what gets submitted.
    await pick(new Date(2024, 5, 15, 17, 42, 31));
    expect(screen.getByText('15. 6. 2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ note: 'poznámka', day: new Date(2024, 5, 15) });
  });

  it('after a submit, picking a day in range clears the bound message', async () => {
    // This day lies past the latest one, so the submit brings up its message. Picking 1 March then
    // has to clear it through validation on change, with no second submit.
    renderField({ day: new Date(2025, 0, 1) });
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByText('Nejpozději 20. 12. 2024')).toBeOnTheScreen();
    await pick(new Date(2024, 2, 1));
    expect(screen.queryByText('Nejpozději 20. 12. 2024')).toBeNull();
  });

  // The text names a real day within the bounds, yet it counts as no value because it is not a
  // Date object.
  it('a date text instead of a date shows the prompt', () => {
    renderField({ day: '2024-06-15' });
    expect(screen.getByText('Zadejte datum')).toBeOnTheScreen();
  });

  it('cancelling closes the dialog and keeps the value', async () => {
    const { captured } = renderField({ day: new Date(2024, 3, 3) });
    fireEvent.press(screen.getByTestId('day'));
    await flush();
    fireEvent(screen.getByTestId('date-dialog'), 'cancel');
    await flush();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    // Cancel only closes the dialog, so no onChange reaches the form.
    expect(captured.definition?.formMethods.getValues('day')).toEqual(new Date(2024, 3, 3));
  });
});

describe('DatePicker', () => {
  const day = new Date(2024, 3, 3);

  it('without onClear the clear icon sets the value to none', () => {
    const onChange = jest.fn();
    render(<DatePicker value={day} onChange={onChange} strings={strings} valueFormat={format} />);
    fireEvent.press(screen.getByTestId('date-picker:clear'));
    // Clearing reports undefined, not null, although the value prop accepts both.
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it('with onClear the value stays until the caller acts', () => {
    const onChange = jest.fn();
    const onClear = jest.fn();
    render(
      <DatePicker
        value={day}
        onChange={onChange}
        onClear={onClear}
        strings={strings}
        valueFormat={format}
      />,
    );
    fireEvent.press(screen.getByTestId('date-picker:clear'));
    expect(onClear).toHaveBeenCalledWith(day);
    // The two callbacks exclude each other: once onClear is given, the icon no longer reports a
    // change by itself.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('while disabled opens no dialog and the clear icon does nothing', async () => {
    const onChange = jest.fn();
    render(<DatePicker value={day} onChange={onChange} strings={strings} isDisabled />);
    fireEvent.press(screen.getByTestId('date-picker'));
    // Pressed separately from the field, since each of the two handlers checks the disabled flag
    // for itself.
    fireEvent.press(screen.getByTestId('date-picker:clear'));
    await flush();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // "xs" has no entry in the table of heights and falls back to 44, the same as "l".
  it.each([
    ['s', 32],
    ['m', 38],
    ['l', 44],
    ['xl', 52],
    ['xs', 44],
  ] as const)('size %s is %d tall, not scaled', (size, height) => {
    render(<DatePicker onChange={jest.fn()} strings={strings} size={size} />);
    const face = screen.getByTestId('date-picker');
    // Flattening merges the style list with later entries winning, so this is the height that
    // applies and not the base of 44.
    expect(StyleSheet.flatten(face.props.style).height).toBe(height);
  });
});
