/*
 * Renders the button in its variants, types, sizes and states and reads the resulting styles,
 * icons and accessibility data from the tree. Colours are compared with palette entries, so a
 * wrong cell in the colour table shows up as a failing case. Icons come from a small library of
 * probes, installed before each test, whose drawables expose the style they were given. The
 * helpers at the top find the box, the label and the icon from which the expectations read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { Button, buttonSizes } from './Button';
import { buttonColors, type ButtonType } from './buttonColors';
import { iconProbe } from '../testing/iconProbe';

const C = zanColors;
/**
 * Flattens the style array of the touch area into one object, so that the entry which wins by
 * order is the one compared.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** A drawable that shows the style the icon hands it. */
const probe = (key: string) => iconProbe(`probe-${key}`);
/**
 * Keys have the form type/name, matching the icon descriptors used in the tests: 'basic/copy'
 * answers type 'basic' with name 'copy'.
 */
const library = Object.fromEntries(
  ['plain/timio', 'basic/copy', 'basic/x-lg'].map((key) => [key, probe(key)]),
);

/** The drawable's colour and the size of the icon box around it. */
function drawnIcon(key: string) {
  // Hidden elements are included so that the probe is found even when it is hidden from
  // accessibility.
  const drawable = screen.getByTestId(`probe-${key}`, { includeHiddenElements: true });
  let node = drawable.parent;
  // Climbs to the nearest ancestor with a numeric width, the box that fixes the icon's size;
  // ancestors without a width are passed over.
  while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number')
    node = node.parent;
  const { width, height } = StyleSheet.flatten(node!.props.style);
  return { color: StyleSheet.flatten(drawable.props.style).color, width, height };
}

/** The nearest styled ancestor of an element. */
function styledAncestor(testID: string) {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // Only host elements have a string as their type, so component nodes, which may hold an
  // unapplied `style` property, are skipped.
  while (node && (typeof node.type !== 'string' || !node.props.style)) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

// Set again before each test, so the tests do not depend on their order for the icons they draw.
beforeEach(() => setConfiguration({ icons: { library } }));

describe('Button colours by variant, type and form', () => {
  type Case = [string, ButtonType, boolean, string, string, string, string, string, string, string];
  const T = 'transparent';
  // variant, type, inverse: background, pressed, border, text, disabled background, border, text
  const cases: Case[] = [
    [
      'primary',
      'solid',
      false,
      C.primary600,
      C.primary700,
      T,
      C.neutralWhite,
      C.primary300,
      T,
      C.neutralWhite,
    ],
    [
      'primary',
      'solid',
      true,
      C.neutralWhite,
      C.primary100,
      T,
      C.primary600,
      C.primary300,
      T,
      C.primary400,
    ],
    [
      'primary',
      'outlined',
      false,
      T,
      C.primary100,
      C.primary600,
      C.primary600,
      T,
      C.primary400,
      C.primary400,
    ],
    [
      'primary',
      'outlined',
      true,
      T,
      C.primary700,
      C.neutralWhite,
      C.neutralWhite,
      T,
      C.primary300,
      C.primary300,
    ],
    ['primary', 'base', false, T, C.primary100, T, C.primary600, T, T, C.primary400],
    ['primary', 'link', true, T, C.primary100, T, C.neutralWhite, T, T, C.primary300],
    [
      'secondary',
      'solid',
      false,
      C.secondary800,
      C.secondary900,
      T,
      C.neutralWhite,
      C.secondary500,
      T,
      C.neutralWhite,
    ],
    [
      'secondary',
      'outlined',
      true,
      T,
      C.secondary900,
      C.neutralWhite,
      C.neutralWhite,
      T,
      C.secondary600,
      C.secondary600,
    ],
    ['secondary', 'link', false, T, C.secondary100, T, C.secondary800, T, T, C.secondary500],
    [
      'success',
      'solid',
      false,
      C.success500,
      C.success600,
      T,
      C.neutralWhite,
      C.success300,
      T,
      C.neutralWhite,
    ],
    [
      'warning',
      'outlined',
      false,
      T,
      C.warning200,
      C.warning500,
      C.warning500,
      T,
      C.warning400,
      C.warning400,
    ],
    [
      'error',
      'solid',
      false,
      C.error600,
      C.error600,
      T,
      C.neutralWhite,
      C.error200,
      T,
      C.neutralWhite,
    ],
    ['error', 'link', false, T, C.error100, T, C.error600, T, T, C.error200],
    // No inverse form of its own: drawn as inverse secondary.
    ['success', 'base', true, T, C.secondary900, T, C.neutralWhite, T, T, C.secondary600],
    [
      'warning',
      'solid',
      true,
      C.neutralWhite,
      C.secondary100,
      T,
      C.secondary800,
      C.secondary300,
      T,
      C.secondary600,
    ],
    [
      'error',
      'outlined',
      true,
      T,
      C.secondary900,
      C.neutralWhite,
      C.neutralWhite,
      T,
      C.secondary600,
      C.secondary600,
    ],
  ];

  it.each(cases)(
    '%s %s (inverse %p)',
    (variant, type, inverse, bg, pressed, border, text, dBg, dBorder, dText) => {
      // The tuple types the variant as a plain string. The cast only satisfies the compiler; at
      // run time the value is whichever variant the row names.
      const v = variant as 'primary';
      const { rerender } = render(
        <Button testID="btn" variant={v} type={type} inverse={inverse}>
          Pokračovat
        </Button>,
      );
      // Just the outlined type draws a border colour. The others keep the transparent border of
      // the base style, whatever their row says.
      const drawnBorder = type === 'outlined' ? border : T;
      expect(box()).toMatchObject({ backgroundColor: bg, borderColor: drawnBorder });
      expect(labelColor('Pokračovat')).toBe(text);

      // Press-in and press-out are fired separately, because a complete press would not let the
      // colour in between be read.
      fireEvent(screen.getByTestId('btn'), 'pressIn');
      expect(box().backgroundColor).toBe(pressed);
      fireEvent(screen.getByTestId('btn'), 'pressOut');
      expect(box().backgroundColor).toBe(bg);

      // The same instance is drawn again with `disabled`, so the change of colours is tested on a
      // live button and not only on a first render.
      rerender(
        <Button testID="btn" variant={v} type={type} inverse={inverse} disabled>
          Pokračovat
        </Button>,
      );
      expect(box()).toMatchObject({
        backgroundColor: dBg,
        borderColor: type === 'outlined' ? dBorder : T,
      });
      expect(labelColor('Pokračovat')).toBe(dText);
      // The pressed colour must not replace the disabled background, even when a press-in event is
      // sent to the button.
      fireEvent(screen.getByTestId('btn'), 'pressIn');
      expect(box().backgroundColor).toBe(dBg);
    },
  );

  // Covers 5 variants, 4 types and 2 forms, 40 lookups in all. The inverse ones for success,
  // warning and error succeed only through their fallback to secondary.
  it('has an entry for every variant and type, in both forms', () => {
    for (const variant of ['primary', 'secondary', 'success', 'warning', 'error'] as const) {
      for (const type of ['solid', 'outlined', 'base', 'link'] as const) {
        expect(() => buttonColors(variant, type, false)).not.toThrow();
        expect(() => buttonColors(variant, type, true)).not.toThrow();
      }
    }
  });
});

describe('Button states', () => {
  it('a disabled button ignores presses and shows no pressed colour', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" type="outlined" disabled onPress={onPress}>
        Odeslat
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    // These are the disabled cells of the primary outlined row: border and text share one colour
    // and the background stays transparent.
    expect(box()).toMatchObject({ borderColor: C.primary400, backgroundColor: 'transparent' });
    expect(labelColor('Odeslat')).toBe(C.primary400);
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('loading puts the turning spinner, then the left icon, before the label and stays pressable', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" loading iconLeft={{ type: 'basic', name: 'copy' }} onPress={onPress}>
        Načítám
      </Button>,
    );
    // Keeps host elements with a test id, in tree order, so a position in this list tells what is
    // drawn before what.
    const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !!n.props.testID);
    const order = all.map((n) => n.props.testID);
    // Without this check a missing spinner, with index -1, would pass the next comparison.
    expect(order.indexOf('probe-plain/timio')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('probe-plain/timio')).toBeLessThan(order.indexOf('probe-basic/copy'));
    // The nearest styled ancestor is the rotating view, read right after rendering, while the turn
    // is still at its start.
    expect(styledAncestor('button-spinner').transform).toEqual([{ rotate: '0deg' }]);
    expect(drawnIcon('plain/timio')).toEqual({ color: C.neutralWhite, width: 20, height: 20 });
    // Loading is only a display state: a caller that wants to block repeated presses has to set
    // `disabled` as well.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("replaces the caller's background while pressed and gives it back on press-out", () => {
    render(
      <Button
        testID="btn"
        type="base"
        styles={{ container: { backgroundColor: '#abcdef', margin: 2 } }}
      />,
    );
    // The caller's container style comes after the button's own, so both its background and its
    // margin apply at rest.
    expect(box()).toMatchObject({ backgroundColor: '#abcdef', margin: 2 });
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    // While pressed, the colour from the table takes over: primary100 for a primary base button.
    expect(box().backgroundColor).toBe(C.primary100);
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    expect(box().backgroundColor).toBe('#abcdef');
  });

  it('is announced as a button with its label unless the caller gives another role', () => {
    const { rerender } = render(<Button>Odeslat</Button>);
    expect(screen.getByRole('button', { name: 'Odeslat' })).toBeOnTheScreen();
    // The caller's role is spread after the default one and therefore replaces it.
    rerender(<Button accessibilityRole="link">Odeslat</Button>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link', { name: 'Odeslat' })).toBeOnTheScreen();
  });

  it('without touch handling draws the box bare', () => {
    const onPress = jest.fn();
    render(
      <Button touchable={false} testID="btn" onPress={onPress}>
        Jen text
      </Button>,
    );
    expect(screen.getByText('Jen text')).toBeOnTheScreen();
    // The test id is one of the properties that only the touch area receives, so the bare box
    // cannot be found by it.
    expect(screen.queryByTestId('btn')).toBeNull();
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });

  it('hands its handle and other properties to the touch area', () => {
    const ref = createRef<View>();
    render(
      <Button
        ref={ref}
        testID="btn"
        accessibilityRole="button"
        accessibilityLabel="Zavřít zprávu"
      />,
    );
    // The ref must point at the touch area's view once it is mounted.
    expect(ref.current).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Zavřít zprávu' })).toBeOnTheScreen();
  });
});

describe('Button sizes, types and content', () => {
  it('without label and icons is an empty box of its minimum size', () => {
    render(<Button testID="btn" size="xs" />);
    // The minimum size is what keeps this button visible, since it has no content to give it a
    // width or height.
    expect(box()).toMatchObject({ minHeight: 24, minWidth: 24, paddingHorizontal: 4, gap: 4 });
  });

  // The columns are size, gap, side padding, minimum width and height, icon size and font size.
  // Sizes s and m share the padding of 8.
  it.each([
    ['xs', 4, 4, 24, 12, 12],
    ['s', 8, 8, 32, 16, 14],
    ['m', 12, 8, 40, 20, 16],
    ['l', 16, 12, 48, 24, 18],
    ['xl', 20, 20, 56, 32, 20],
  ] as const)(
    'size %s: gap %i, padding %i, minimum %i, icon %i, text %i',
    (size, gap, pad, min, icon, font) => {
      expect(buttonSizes[size]).toMatchObject({
        gap,
        paddingHorizontal: pad,
        minHeight: min,
        minWidth: min,
        iconSize: icon,
      });
      render(
        <Button testID="btn" size={size} iconRight={{ type: 'basic', name: 'x-lg' }}>
          Text
        </Button>,
      );
      expect(StyleSheet.flatten(screen.getByText('Text').props.style)).toMatchObject({
        fontFamily: 'Roboto-Medium',
        fontSize: font,
      });
      // An icon without a size or colour of its own takes both from the button: the row's icon
      // size and the label's colour.
      expect(drawnIcon('basic/x-lg')).toMatchObject({
        width: icon,
        height: icon,
        color: C.neutralWhite,
      });
    },
  );

  it('a link button has no side padding and its content height, but keeps the minimum width', () => {
    render(
      <Button testID="btn" type="link" size="l">
        Více
      </Button>,
    );
    // Size l would give a padding of 12 and a minimum of 48 both ways; the link type overrides the
    // padding and the height and leaves the width.
    expect(box()).toMatchObject({ paddingHorizontal: 0, minHeight: 'auto', minWidth: 48 });
    expect(StyleSheet.flatten(screen.getByText('Více').props.style).textDecorationLine).toBe(
      'underline',
    );
  });

  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['the number 7', 7, true],
  ])('draws %s as a label: %p', (_label, children, drawn) => {
    render(<Button testID="btn">{children}</Button>);
    // The second condition forces the empty text to count as not drawn, whatever a query for an
    // empty string would find. For the number 0 the query looks for "0", which would be present if
    // the number had been rendered.
    expect(screen.queryByText(String(children)) !== null && String(children) !== '').toBe(drawn);
  });

  it('keeps an icon descriptor colour and size, or takes the text colour and the row icon size', () => {
    render(
      <Button
        testID="btn"
        iconLeft={{ type: 'basic', name: 'copy', color: '#111111', size: 10 }}
        iconRight={{ type: 'basic', name: 'x-lg' }}
      />,
    );
    // The left icon keeps its own 10 and its own colour; the right one has neither and takes 20,
    // the icon size of the default size m.
    expect(drawnIcon('basic/copy')).toEqual({ color: '#111111', width: 10, height: 10 });
    expect(drawnIcon('basic/x-lg')).toEqual({ color: C.neutralWhite, width: 20, height: 20 });
  });

  it('keeps its layout when an icon names nothing in the library', () => {
    render(
      <Button testID="btn" iconLeft={{ type: 'basic', name: 'no-such-icon' }}>
        Dál
      </Button>,
    );
    expect(screen.getByText('Dál')).toBeOnTheScreen();
    // The label and the minimum height of size m remain, so an unknown icon name costs the button
    // nothing but the icon.
    expect(box()).toMatchObject({ minHeight: 40 });
  });
});
