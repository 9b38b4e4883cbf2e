/*
 * Tests the bare radio first and then the radio group inside a form. The bare tests cover presses,
 * the disabled look and the colour for each variant. The group tests go through TestForm and check
 * selection, validation and submitted values, using the ":circle" and ":dot" test IDs that Radio
 * derives from its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { z } from 'zod';

import { zanColors } from '../../tokens';
import { TestForm } from '../testing/TestForm';
import { FormRadio } from './FormRadio';
import { Radio } from './Radio';

/**
 * Lets asynchronous validation finish and its result be drawn before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * The circle's border carries the variant colour whether or not the option is selected, so it can
 * be read without choosing anything.
 */
const circleColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}:circle`).props.style).borderColor;

describe('Radio', () => {
  it('pressed while disabled calls nothing and is drawn at opacity 0.2', () => {
    const onPress = jest.fn();
    render(<Radio testID="r" value="a" isDisabled onPress={onPress} label={{ children: 'A' }} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style).opacity).toBe(0.2);
  });

  it('pressed while enabled reports its value', () => {
    const onPress = jest.fn();
    // A numeric value shows that it is handed back unchanged and not turned into text.
    render(<Radio testID="r" value={7} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it.each([
    ['primary', zanColors.primary600],
    ['secondary', zanColors.primary400],
    ['warning', zanColors.warning500],
    ['error', zanColors.error400],
    ['success', zanColors.success500],
    ['unknown', zanColors.primary600],
  ])('variant %s draws its circle in its colour', (variant, colour) => {
    // The cast lets the "unknown" row past the type check; at run time that name has no colours of
    // its own and gets the primary circle.
    render(<Radio testID="r" value="a" variant={variant as never} />);
    expect(circleColour('r')).toBe(colour);
  });
});

describe('FormRadio', () => {
  // Only the second option has its own variant, which the error test needs to tell the two colour
  // rules apart.
  const options = [
    { value: 1, label: { children: 'Jedna' }, testID: 'one' },
    { value: 2, label: { children: 'Dvě' }, testID: 'two', variant: 'success' as const },
  ];
  // An untouched group holds undefined, which is not a number, so the schema answers with this
  // message.
  const schema = z.object({ count: z.number({ error: 'Vyberte počet' }) });

  it('validates at submit: no choice gives the message and error colours', async () => {
    const onValid = jest.fn();
    render(
      <TestForm schema={schema} onValid={onValid}>
        <FormRadio field={{ name: 'count', options }} label={{ children: 'Počet' }} />
      </TestForm>,
    );
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Vyberte počet')).toBeOnTheScreen();
    // an option without its own variant takes the error colours, an option's own variant wins
    expect(circleColour('one')).toBe(zanColors.error400);
    expect(circleColour('two')).toBe(zanColors.success500);

    // This press both sets the value to 2 and, as a submit has already failed, triggers the
    // validation that clears the message.
    fireEvent.press(screen.getByTestId('two'));
    await flush();
    expect(screen.queryByText('Vyberte počet')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ count: 2 });
  });

  // z.unknown accepts any value, so the mismatch between text and number comes from the group's
  // comparison and not from the schema.
  it('selects by strict equality: the text "1" does not select the number one', () => {
    render(
      <TestForm schema={z.object({ count: z.unknown() })} defaultValues={{ count: '1' }}>
        <FormRadio field={{ name: 'count', options }} label={{ children: 'Počet' }} />
      </TestForm>,
    );
    expect(screen.queryByTestId('one:dot')).toBeNull();
  });

  it('draws the dot on the option equal to the value', () => {
    render(
      <TestForm schema={z.object({ count: z.unknown() })} defaultValues={{ count: 1 }}>
        <FormRadio field={{ name: 'count', options }} label={{ children: 'Počet' }} />
      </TestForm>,
    );
    expect(screen.getByTestId('one:dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('two:dot')).toBeNull();
  });

  // The options are not disabled themselves, so the flag has to come from the field. The press on
  // "two" is ignored and the submit still delivers the default of 1.
  it('a disabled field disables every option', async () => {
    const onValid = jest.fn();
    render(
      <TestForm
        schema={z.object({ count: z.unknown() })}
        defaultValues={{ count: 1 }}
        onValid={onValid}
      >
        <FormRadio
          field={{ name: 'count', options, isDisabled: true }}
          label={{ children: 'Počet' }}
        />
      </TestForm>,
    );
    fireEvent.press(screen.getByTestId('two'));
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ count: 1 });
  });
});
