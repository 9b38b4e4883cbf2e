/*
 * Tests the form core end to end: field props taken from the schema, the moment of validation,
 * submitting and resetting. A plain text field prints the state it receives, so the tests can read
 * it back from the screen. Harness builds the form from the schema, draws it under ZanForm or a
 * bare FormProvider, and keeps the latest definition where a test can call it. Two smaller groups
 * cover a required flag that depends on another field, and a field with no form around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { Text, TextInput, View } from 'react-native';
import { z } from 'zod';

import { FormFieldController } from './FormFieldController';
import { getFormDefinition } from './getFormDefinition';
import type { FieldRenderState, FormDefinition } from './types';
import { useZanForm } from './useZanForm';
import { ZanForm } from './ZanForm';

/**
 * The three fields differ on purpose: name has both length bounds, note only an upper one, and
 * born is a date with a lower bound. This gives different required flags and bounds to compare.
 */
const schema = z.object({
  name: z.string().max(5, 'Nejvýše 5 znaků').min(1, 'Pole je povinné'),
  note: z.string().max(100),
  born: z.date().min(new Date(Date.UTC(2000, 0, 1))),
});

/**
 * Draws an input, the received props as JSON and the error message if there is one. Missing props
 * are written as "none", because JSON.stringify would drop undefined keys and the tests could not
 * match them.
 */
function Field({ name }: { name: string }) {
  return (
    <FormFieldController
      name={name}
      render={(state: FieldRenderState) => (
        <View testID={`${name}-field`}>
          <TextInput
            testID={`${name}-input`}
            value={typeof state.value === 'string' ? state.value : ''}
            onChangeText={state.onChange}
            onBlur={state.onBlur}
          />
          <Text testID={`${name}-props`}>
            {JSON.stringify({
              isRequired: state.isRequired ?? 'none',
              min: state.min ?? 'none',
              max: state.max ?? 'none',
              isInvalid: state.isInvalid,
            })}
          </Text>
          {state.error?.message ? <Text>{state.error.message}</Text> : null}
        </View>
      )}
    />
  );
}

/**
 * Filled after each drawing, so a test can call form methods from outside the component.
 */
const captured: { definition?: FormDefinition } = {};
/**
 * Shared by the tests and not reset between them; a count of one holds because a single test
 * presses the submit text.
 */
const onValid = jest.fn();

function Harness({ ownProvider = false }: { ownProvider?: boolean }) {
  // born is given no default, so the form cannot be submitted until a test sets a date.
  const formMethods = useZanForm<FieldValues>({
    formSchema: schema,
    defaultValues: { name: 'Ada', note: '' },
  });
  const definition = getFormDefinition(schema, formMethods);
  // Without a dependency list the effect runs after every drawing, which keeps the captured
  // definition current.
  useEffect(() => {
    captured.definition = definition;
  });
  const fields = (
    <>
      <Field name="name" />
      <Field name="note" />
      <Field name="born" />
      <Text onPress={formMethods.handleSubmit(onValid)}>Odeslat</Text>
    </>
  );
  // The same fields are drawn either way; under the bare provider they have the form's state but
  // no schema context from ZanForm.
  return ownProvider ? (
    <FormProvider {...formMethods}>{fields}</FormProvider>
  ) : (
    <ZanForm formDefinition={definition}>{fields}</ZanForm>
  );
}

/**
 * The text's only child is the JSON string, which is parsed back into the props the field
 * received.
 */
const propsOf = (name: string) =>
  JSON.parse(String(screen.getByTestId(`${name}-props`).props.children));

describe('ZanForm', () => {
  it('gives each field its required flag and bounds from the schema', () => {
    render(<Harness />);
    // Bounds arrive as text: the lengths 1 and 5 become "1" and "5", and the date below becomes an
    // ISO string.
    expect(propsOf('name')).toMatchObject({ isRequired: true, min: '1', max: '5' });
    expect(propsOf('note')).toMatchObject({ isRequired: false, min: 'none', max: '100' });
    expect(propsOf('born')).toMatchObject({ isRequired: true, min: '2000-01-01T00:00:00.000Z' });
  });

  it("under the form state's own provider a field gets no flag and no bounds", () => {
    render(<Harness ownProvider />);
    for (const name of ['name', 'note', 'born']) {
      expect(propsOf(name)).toMatchObject({ isRequired: 'none', min: 'none', max: 'none' });
    }
  });

  it('validates a field when it loses focus, not while it is typed in', async () => {
    render(<Harness />);
    // This text has 13 characters where 5 are allowed, so it is invalid from here on.
    fireEvent.changeText(screen.getByTestId('name-input'), 'Příliš dlouhé');
    // Gives any validation time to finish; without the wait the missing message would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByText('Nejvýše 5 znaků')).toBeNull();
    // Leaving the field is what triggers the check, and the same text now produces the message.
    fireEvent(screen.getByTestId('name-input'), 'blur');
    expect(await screen.findByText('Nejvýše 5 znaků')).toBeOnTheScreen();
    expect(propsOf('name').isInvalid).toBe(true);
  });

  it('submits only valid values, then validates again on every change', async () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('name-input'), '');
    fireEvent.press(screen.getByText('Odeslat'));
    expect(await screen.findByText('Pole je povinné')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();

    // Twelve characters break the upper bound, and the message appears without a blur because a
    // submit has already been tried.
    fireEvent.changeText(screen.getByTestId('name-input'), 'Dlouhé jméno');
    expect(await screen.findByText('Nejvýše 5 znaků')).toBeOnTheScreen();

    // Three characters lie within 1 to 5, so this change removes the message.
    fireEvent.changeText(screen.getByTestId('name-input'), 'Eva');
    await act(async () => undefined);
    expect(screen.queryByText('Nejvýše 5 znaků')).toBeNull();
    // Months count from 0, so this is 1 June 2001, later than the lower bound of 1 January 2000.
    // Without it the missing date would block the submit below.
    act(() => captured.definition?.formMethods.setValue('born', new Date(Date.UTC(2001, 5, 1))));
    fireEvent.press(screen.getByText('Odeslat'));
    // Submitting validates asynchronously, so the call has to be waited for.
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    expect(onValid.mock.calls[0][0]).toMatchObject({ name: 'Eva', note: '' });
  });

  it('resetField puts back the default value and leaves the error as it is', async () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('name-input'), 'Příliš dlouhé');
    fireEvent(screen.getByTestId('name-input'), 'blur');
    expect(await screen.findByText('Nejvýše 5 znaků')).toBeOnTheScreen();
    // Just the value goes back to "Ada". The message checked below is left over from the earlier
    // validation, so it stays although the default itself is valid.
    act(() => captured.definition?.resetField('name'));
    expect(captured.definition?.formMethods.getValues('name')).toBe('Ada');
    expect(screen.getByText('Nejvýše 5 znaků')).toBeOnTheScreen();
  });

  it('formReset returns every field to its default and clears errors', async () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('note-input'), 'poznámka');
    // Two fields are changed and one of them is made invalid, so the reset has both values and an
    // error to undo.
    fireEvent.changeText(screen.getByTestId('name-input'), 'Příliš dlouhé');
    fireEvent(screen.getByTestId('name-input'), 'blur');
    expect(await screen.findByText('Nejvýše 5 znaků')).toBeOnTheScreen();
    act(() => captured.definition?.formReset());
    expect(captured.definition?.formMethods.getValues()).toMatchObject({ name: 'Ada', note: '' });
    await waitFor(() => expect(screen.queryByText('Nejvýše 5 znaků')).toBeNull());
  });
});

describe('required flag that follows other fields', () => {
  // The rule spans two fields but reports on company. The "required" type in its params marks the
  // failure as a missing value and not as some other fault.
  const conditional = z
    .object({ kind: z.string(), company: z.string().optional() })
    .refine((values) => values.kind !== 'company' || !!values.company, {
      path: ['company'],
      message: 'Pole je povinné',
      params: { type: 'required' },
    });

  function Conditional() {
    const formMethods = useZanForm({
      formSchema: conditional,
      defaultValues: { kind: 'person', company: '' },
    });
    // Watching redraws the whole form, so every field asks the schema again.
    formMethods.watch('kind');
    return (
      <ZanForm formDefinition={getFormDefinition(conditional, formMethods)}>
        <Field name="kind" />
        <Field name="company" />
      </ZanForm>
    );
  }

  // The flag follows kind through person, company and person again, reading false, true and false.
  // Each change has to redraw the form before the new flag can be seen, hence the waits.
  it('reads as required while the other field asks for it, as of the last drawing', async () => {
    render(<Conditional />);
    expect(propsOf('company').isRequired).toBe(false);
    fireEvent.changeText(screen.getByTestId('kind-input'), 'company');
    await waitFor(() => expect(propsOf('company').isRequired).toBe(true));
    fireEvent.changeText(screen.getByTestId('kind-input'), 'person');
    await waitFor(() => expect(propsOf('company').isRequired).toBe(false));
  });
});

describe('a field outside any form', () => {
  it('fails with an error that names the field', () => {
    // React logs errors thrown while rendering, so console.error is silenced to keep the expected
    // failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Field name="orphan" />)).toThrow(
      'Form field "orphan" is drawn outside ZanForm and outside the form provider',
    );
    error.mockRestore();
  });
});
