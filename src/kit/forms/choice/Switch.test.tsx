/*
 * Checks the colours and the reporting of Switch, and the box colours of Checkbox, by reading the
 * props of the drawn elements. Both are rendered bare, without a form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { zanColors } from '../../tokens';
import { Checkbox } from './Checkbox';
import { Switch } from './Switch';

describe('Switch', () => {
  // The columns are the disabled flag, the off track, the on track, the thumb and the background.
  it.each([
    [
      false,
      zanColors.secondary600,
      zanColors.primary600,
      zanColors.neutralWhite,
      zanColors.secondary500,
    ],
    [
      true,
      zanColors.secondary400,
      zanColors.primary400,
      zanColors.secondary200,
      zanColors.secondary300,
    ],
  ])('disabled %s: tracks, thumb and iOS background', (isDisabled, off, on, thumb, background) => {
    render(<Switch testID="s" isDisabled={isDisabled} />);
    const drawn = screen.getByTestId('s');
    // React Native's iOS switch receives trackColor and thumbColor under these native names: the
    // false track as tintColor, the true track as onTintColor.
    expect(drawn.props.tintColor).toBe(off);
    expect(drawn.props.onTintColor).toBe(on);
    expect(drawn.props.thumbTintColor).toBe(thumb);
    expect(StyleSheet.flatten(drawn.props.style).backgroundColor).toBe(background);
  });

  it('reports the new state', () => {
    const onSwitch = jest.fn();
    render(<Switch testID="s" value={false} onSwitch={onSwitch} />);
    // Fires the platform's change event by hand, as if the user had flipped the switch on.
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(onSwitch).toHaveBeenCalledWith(true);
  });
});

describe('Checkbox look', () => {
  // The look sits on the inner box, not on the element with the plain ID.
  const box = () => StyleSheet.flatten(screen.getByTestId('c:box').props.style);

  it.each([
    ['checked', { isChecked: true }, { backgroundColor: zanColors.primary600, borderWidth: 0.1 }],
    [
      'unchecked and disabled',
      { isDisabled: true },
      { borderColor: zanColors.primary400, backgroundColor: 'transparent' },
    ],
    [
      'checked and disabled',
      { isChecked: true, isDisabled: true },
      { backgroundColor: zanColors.primary400, borderColor: zanColors.primary400 },
    ],
  ])('%s', (_case, props, look) => {
    render(<Checkbox testID="c" {...props} />);
    // toMatchObject compares just the listed keys, so each row names the styles that matter for
    // its state.
    expect(box()).toMatchObject(look);
  });
});
