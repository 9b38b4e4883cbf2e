/*
 * Pins down which layer wins when the input's size, state and caller settings meet, and when the
 * read-only face shows text. Styles are flattened first, so each check sees the final value after
 * later layers have overridden earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ratioThemeSize, zanColors, zanSpacing } from '../../tokens';
import { Input, type InputProps } from './Input';
import { InputAsView } from './InputAsView';

/**
 * Renders one input and returns its host props along with the flattened style.
 */
const drawn = (props: InputProps) => {
  render(<Input testID="input" {...props} />);
  const input = screen.getByTestId('input');
  return { props: input.props, style: StyleSheet.flatten(input.props.style) };
};

describe('Input', () => {
  // The row without a size expects the same height as 'm', the default.
  it.each([
    ['s', zanSpacing['2xl']],
    ['m', ratioThemeSize(38)],
    ['l', ratioThemeSize(44)],
    ['xl', ratioThemeSize(52)],
    [undefined, ratioThemeSize(38)],
  ] as const)('size %s is %d tall', (size, height) => {
    expect(drawn({ size }).style.height).toBe(height);
  });

  it('size xs adds no size layer', () => {
    const { style } = drawn({ size: 'xs' });
    expect(style.height).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
    expect(style.fontFamily).toBeUndefined();
  });

  it('rows set the height whatever the size', () => {
    // The row height is a later layer than the size, so 3 rows give three times the scaled 50 and
    // not the 'xl' height.
    expect(drawn({ size: 'xl', rows: 3 }).style.height).toBe(3 * ratioThemeSize(50));
  });

  it('a multi-line input aligns its text to the top', () => {
    const { props, style } = drawn({ isMultiline: true });
    expect(props.multiline).toBe(true);
    expect(style).toMatchObject({ textAlignVertical: 'top', paddingTop: zanSpacing.xs });
  });

  it("the platform's own multi-line flag with rows gives the height but no top layout", () => {
    const { props, style } = drawn({ multiline: true, rows: 3 });
    expect(props.multiline).toBe(true);
    // Written as 150 scaled units, so it also relies on scaling being linear: 3 times the scaled
    // 50 must equal 150 times the scaled 1.
    expect(style.height).toBe(150 * ratioThemeSize(1));
    expect(style.textAlignVertical).toBeUndefined();
    expect(style.paddingTop).toBeUndefined();
  });

  it('an invalid input keeps its red border even without a border', () => {
    const { props, style } = drawn({ hasNoBorder: true, validationError: { message: 'x' } });
    // The invalid layer follows the borderless one and sets the width back from 0 to 1.
    expect(style).toMatchObject({ borderWidth: 1, borderColor: zanColors.error500 });
    expect(style.color).toBe(zanColors.error500);
    expect(props.placeholderTextColor).toBe(zanColors.error500);
  });

  it("a caller's style adds margins but cannot change height, border or padding", () => {
    const { style } = drawn({
      style: { height: 999, borderWidth: 5, paddingHorizontal: 99, marginTop: 7 },
    });
    // Height, border and padding are set again by later layers; `marginTop` is not, so the
    // caller's 7 survives.
    expect(style).toMatchObject({
      height: ratioThemeSize(38),
      borderWidth: 1,
      paddingHorizontal: zanSpacing.default,
      marginTop: 7,
    });
  });

  it('a disabled input keeps the disabled look when the caller makes it editable', () => {
    const { props, style } = drawn({ isDisabled: true, editable: true });
    // The caller's `editable` overrides the derived value, but the grey look depends on
    // `isDisabled` alone.
    expect(props.editable).toBe(true);
    expect(style).toMatchObject({
      backgroundColor: zanColors.secondary300,
      borderColor: zanColors.secondary600,
    });
  });

  it('is not editable while disabled', () => {
    expect(drawn({ isDisabled: true }).props.editable).toBe(false);
    expect(drawn({}).props.placeholderTextColor).toBe(zanColors.secondary500);
  });
});

describe('InputAsView', () => {
  // A number is not converted to text here: 12 leaves the box as empty as undefined does.
  it.each([
    ['an empty text', ''],
    ['a number', 12],
    ['no value', undefined],
  ])('shows an empty box for %s', (_label, value) => {
    render(<InputAsView testID="face" value={value} />);
    expect(screen.getByTestId('face').children).toHaveLength(0);
  });

  it('shows a text on one line, with or without border', () => {
    render(<InputAsView testID="face" value="Praha" hasNoBorder />);
    expect(screen.getByText('Praha').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('face').props.style).borderWidth).toBe(0);
  });
});
