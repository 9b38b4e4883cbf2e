/*
 * Runs the input inside a real form built from a zod schema, so validation, touched state, reset
 * and submit are exercised together. The harness publishes the current form definition in a shared
 * variable, which lets a test drive the form from outside while it watches the rendered input. The
 * last group renders the message lines alone, without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';
import { z } from 'zod';

import { zanColors } from '../../tokens';
import { getFormDefinition, useZanForm, ZanForm, type FormDefinition } from '../core';
import { FormInput, type FormInputProps } from './FormInput';
import { FormMessage } from './FormMessage';

/**
 * An async `act` lets pending promises and the renders they cause finish. Validation settles
 * asynchronously, so checks made straight after an event could see the old screen.
 */
const flush = () => act(async () => undefined);

/**
 * Holds the definition of the form rendered last; tests read it after rendering to call reset or
 * `setValue` from outside the tree.
 */
const captured: { definition?: FormDefinition } = {};

/**
 * Hosts the field under test with a submit text beside it. By default the field sits in ZanForm;
 * with `ownProvider` it gets the form methods alone, without the definition, so no schema verdict
 * on required fields reaches it.
 */
function TestForm({
  schema,
  defaultValues,
  ownProvider,
  children,
}: {
  schema: z.ZodObject;
  defaultValues?: FieldValues;
  ownProvider?: boolean;
  children: ReactNode;
}) {
  const formMethods = useZanForm<FieldValues>({ formSchema: schema, defaultValues });
  const definition = getFormDefinition(schema, formMethods);
  // Has no dependency list, so it runs after every render and the captured definition never lags
  // behind the one on screen.
  useEffect(() => {
    captured.definition = definition;
  });
  const submit = (
    <Text onPress={formMethods.handleSubmit(onValid)} testID="submit">
      Odeslat
    </Text>
  );
  return ownProvider ? (
    <FormProvider {...formMethods}>
      {children}
      {submit}
    </FormProvider>
  ) : (
    <ZanForm formDefinition={definition}>
      {children}
      {submit}
    </ZanForm>
  );
}
/**
 * One mock serves every form in this file, and the blur rows that expect no call run before the
 * test that submits valid text.
 */
const onValid = jest.fn();

/**
 * Merges the overrides over a field named 'value' with testID 'input' and the label 'Hodnota'; a
 * test passes just the parts it cares about.
 */
const field = (props: Partial<FormInputProps> = {}): FormInputProps => ({
  field: { name: 'value', testID: 'input', ...props.field } as FormInputProps['field'],
  label: { children: 'Hodnota', ...props.label },
  messages: props.messages,
});

describe('FormInput validation on blur', () => {
  // One row per rule of a text field: what is typed, what shows after the field loses focus.
  it.each([
    ['not empty', z.string().min(1, 'Pole je povinné'), '', 'Pole je povinné'],
    [
      'at most 5',
      z.string().max(5, 'Zadejte maximálně 5 znaků'),
      'dlouhý text',
      'Zadejte maximálně 5 znaků',
    ],
    ['e-mail', z.email('E-mail není platný'), 'jan@', 'E-mail není platný'],
    [
      'digits only',
      z.string().regex(/^\d*$/, 'Zadejte pouze číslice'),
      '12a',
      'Zadejte pouze číslice',
    ],
    [
      'first broken rule wins',
      z.string().max(3, 'Zadejte maximálně 3 znaky').min(1, 'Pole je povinné'),
      'abcd',
      'Zadejte maximálně 3 znaky',
    ],
  ])('%s', async (_rule, rule, typed, message) => {
    render(
      <TestForm schema={z.object({ value: rule })} defaultValues={{ value: 'x' }}>
        <FormInput {...field()} />
      </TestForm>,
    );
    // Typing alone must not show the message, even though the text already breaks the rule; it
    // appears after the blur.
    fireEvent.changeText(screen.getByTestId('input'), typed);
    await flush();
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(screen.getByTestId('input'), 'blur');
    await flush();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Hodnota').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: zanColors.error500 })]),
    );
    // The broken value is still in the form, so pressing submit has to stop at validation.
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('submits the typed text once every rule holds', async () => {
    render(
      <TestForm schema={z.object({ value: z.string().min(1, 'Pole je povinné') })}>
        <FormInput {...field()} />
      </TestForm>,
    );
    fireEvent.changeText(screen.getByTestId('input'), 'Jan');
    fireEvent(screen.getByTestId('input'), 'blur');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    // The second argument is the press event, which is undefined because the test fires the press
    // without one.
    expect(onValid).toHaveBeenCalledWith({ value: 'Jan' }, undefined);
  });
});

describe('FormInput required mark', () => {
  // Required here means that empty text is refused: `value` has `min(1)` and gets the mark, while
  // `other`, a bare string that accepts '', does not.
  const schema = z.object({ value: z.string().min(1), other: z.string() });

  it.each([
    ['required by the schema', 'value', undefined, true],
    ['required by the schema, label says no', 'value', false, true],
    ['not required by the schema, label says yes', 'other', true, false],
  ])('inside ZanForm: %s', (_case, name, labelRequired, shown) => {
    render(
      <TestForm schema={schema}>
        <FormInput
          {...field({
            field: { name },
            label: { isRequired: labelRequired },
          } as Partial<FormInputProps>)}
        />
      </TestForm>,
    );
    expect(screen.queryByText('*') !== null).toBe(shown);
  });

  // `value` has `min(1)` in the schema, yet the row with false expects no mark: without ZanForm
  // the schema has no say and the label's flag is used.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("under the form state's own provider the label decides (%s)", (labelRequired, shown) => {
    render(
      <TestForm schema={schema} ownProvider>
        <FormInput {...field({ label: { isRequired: labelRequired } })} />
      </TestForm>,
    );
    expect(screen.queryByText('*') !== null).toBe(shown);
  });

  it('a label without text is not drawn, even for a required field', () => {
    render(
      <TestForm schema={schema}>
        <FormInput field={{ name: 'value', testID: 'input' }} label={{}} />
      </TestForm>,
    );
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('FormInput text', () => {
  const schema = z.object({ value: z.string() });

  it('starts from the formatted value and calls the field blur before the form', async () => {
    const order: string[] = [];
    render(
      <TestForm schema={schema} defaultValues={{ value: 'abc' }}>
        <FormInput
          {...field({
            field: {
              name: 'value',
              testID: 'input',
              valueFormat: (value) => String(value).toUpperCase(),
              onBlur: () => order.push('field'),
            },
          })}
        />
      </TestForm>,
    );
    // The format applies to what the input starts with: the form holds 'abc' and the input gets
    // 'ABC'.
    expect(screen.getByTestId('input').props.defaultValue).toBe('ABC');
    fireEvent(screen.getByTestId('input'), 'blur');
    await flush();
    expect(order).toEqual(['field']);
    // The touched flag comes from the form's own blur handler, so this proves that the caller's
    // `onBlur` is called in addition to it and does not replace it.
    expect(captured.definition?.formMethods.getFieldState('value').isTouched).toBe(true);
  });

  it('a reset of the form replaces the typed text', async () => {
    render(
      <TestForm schema={schema} defaultValues={{ value: 'výchozí' }}>
        <FormInput {...field()} />
      </TestForm>,
    );
    fireEvent.changeText(screen.getByTestId('input'), 'napsáno');
    await flush();
    expect(captured.definition?.formMethods.getValues('value')).toBe('napsáno');
    // The input last recorded 'napsáno', so the reset value 'výchozí' differs from it and a new
    // input is mounted with that default.
    act(() => captured.definition?.formReset());
    await flush();
    expect(screen.getByTestId('input').props.defaultValue).toBe('výchozí');
  });

  it('a value set from outside is shown; typing keeps the same input', async () => {
    render(
      <TestForm schema={schema} defaultValues={{ value: '' }}>
        <FormInput {...field()} />
      </TestForm>,
    );
    const first = screen.getByTestId('input');
    fireEvent.changeText(first, 'píšu');
    await flush();
    // Compares the element itself: the same instance after typing means no remount, so focus and
    // cursor survive.
    expect(screen.getByTestId('input')).toBe(first);
    act(() => captured.definition?.formMethods.setValue('value', 'z obrazovky'));
    await flush();
    // 'z obrazovky' differs from the recorded 'píšu', which raises the key and replaces the
    // element.
    expect(screen.getByTestId('input')).not.toBe(first);
    expect(screen.getByTestId('input').props.defaultValue).toBe('z obrazovky');
  });

  it('shows its message lines under the field', () => {
    render(
      <TestForm schema={schema}>
        <FormInput {...field({ messages: { messages: { children: 'Nápověda' } } })} />
      </TestForm>,
    );
    expect(screen.getByText('Nápověda')).toBeOnTheScreen();
  });
});

describe('FormMessage', () => {
  it('one item shows one line, a list one line per item in order and colour', () => {
    render(
      <FormMessage
        messages={[
          { children: 'první', variantType: 'error' },
          { children: 'druhá', variantType: 'success' },
          { children: 'třetí' },
        ]}
      />,
    );
    const lines = screen.getAllByText(/první|druhá|třetí/);
    expect(lines.map((line) => line.props.children)).toEqual(['první', 'druhá', 'třetí']);
    const colours = lines.map((line) => line.props.style[0].color);
    // The third item names no variant and falls back to the secondary colour.
    expect(colours).toEqual([zanColors.error500, zanColors.success500, zanColors.secondary700]);
  });

  it('takes a single item', () => {
    render(<FormMessage messages={{ children: 'jediná', variantType: 'primary' }} />);
    expect(screen.getByText('jediná').props.style[0].color).toBe(zanColors.primary600);
  });
});
