/*
 * Covers the bare checkbox and the form fields built on a boolean: the single checkbox, the switch
 * and the checkbox list. The checkbox and the switch share one set of cases, because both must
 * validate as soon as they change; only the way of toggling them differs. The list is checked for
 * showing one message at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { z } from 'zod';

import { TestForm } from '../testing/TestForm';
import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';
import { FormCheckboxList } from './FormCheckboxList';
import { FormSwitch } from './FormSwitch';

const flush = () => act(async () => undefined);

describe('Checkbox', () => {
  it('toggles on a touch and does nothing while disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox testID="c" isChecked onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    // The checkbox keeps no state: it was drawn checked, so a press reports false, the opposite of
    // its prop.
    expect(onChange).toHaveBeenCalledWith(false);
    rerender(<Checkbox testID="c" isDisabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    // The count still stands at the one press made before the checkbox was disabled.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

// One row per boolean field kind: the rule, and whether it holds unchecked and checked.
describe.each([
  ['FormCheckbox', 'check'],
  ['FormSwitch', 'switch'],
])('%s validation', (_kind, control) => {
  // The value false is a valid boolean but fails the refinement, so the untouched default already
  // blocks a submit.
  const schema = z.object({
    agree: z.boolean().refine((value) => value, { message: 'Souhlas je nutný' }),
  });

  function renderField(onValid: jest.Mock, onChange: jest.Mock) {
    render(
      <TestForm schema={schema} defaultValues={{ agree: false }} onValid={onValid}>
        {control === 'check' ? (
          <FormCheckbox
            field={{ name: 'agree', label: { children: 'Souhlasím' }, testID: 'agree', onChange }}
          />
        ) : (
          <FormSwitch
            field={{ name: 'agree', testID: 'agree', onChange }}
            label={{ children: 'Souhlasím' }}
          />
        )}
      </TestForm>,
    );
  }

  // A press on the checkbox flips whatever the form holds and ignores the argument, while the
  // switch reports exactly the value passed. Calls must therefore alternate between true and false
  // for both kinds to stay in step.
  const toggle = (value: boolean) =>
    control === 'check'
      ? fireEvent.press(screen.getByTestId('agree'))
      : fireEvent(screen.getByTestId('agree'), 'valueChange', value);

  it('validates at once when changed and submits only when it holds', async () => {
    const onValid = jest.fn();
    const onChange = jest.fn();
    renderField(onValid, onChange);
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    // Submitting the default false must show the message and keep onValid from running.
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Souhlas je nutný')).toBeOnTheScreen();

    toggle(true);
    await flush();
    expect(onChange).toHaveBeenCalledWith(true);
    // The message goes without a second submit, so the change itself ran the validation.
    expect(screen.queryByText('Souhlas je nutný')).toBeNull();
    toggle(false);
    await flush();
    expect(screen.getByText('Souhlas je nutný')).toBeOnTheScreen();
    toggle(true);
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ agree: true });
  });

  // With no submit beforehand, the message can come only from the validation that a change starts,
  // not from the form checking again after a failed submit.
  it('validates on the first change, before any submit', async () => {
    renderField(jest.fn(), jest.fn());
    toggle(true);
    await flush();
    toggle(false);
    await flush();
    expect(screen.getByText('Souhlas je nutný')).toBeOnTheScreen();
  });
});

describe('FormCheckboxList', () => {
  // The first entry accepts either value; the second and third accept only true, so the default
  // values break two rules at once.
  const schema = z.object({
    first: z.boolean(),
    second: z.literal(true, { error: 'Druhý je nutný' }),
    third: z.literal(true, { error: 'Třetí je nutný' }),
  });

  it('shows only the first entry’s message, in list order', async () => {
    const onChange = jest.fn();
    render(
      <TestForm schema={schema} defaultValues={{ first: false, second: false, third: false }}>
        <FormCheckboxList
          label={{ children: 'Souhlasy' }}
          isRequired
          fields={[
            { name: 'first', label: { children: 'První' }, testID: 'first', onChange },
            { name: 'second', label: { children: 'Druhý' }, children: <Text>pod druhým</Text> },
            { name: 'third', label: { children: 'Třetí' } },
          ]}
        />
      </TestForm>,
    );
    expect(screen.getByText('pod druhým')).toBeOnTheScreen();
    // getByText throws on several matches, so this also proves that the star is drawn once for the
    // list and not per entry.
    expect(screen.getByText('*')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByText('Druhý je nutný')).toBeOnTheScreen();
    // The third entry fails as well, but its message stays hidden behind that of the second, which
    // comes earlier in the list.
    expect(screen.queryByText('Třetí je nutný')).toBeNull();

    // An entry's own onChange must still be called when the checkbox is drawn through the list.
    fireEvent.press(screen.getByTestId('first'));
    await flush();
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
