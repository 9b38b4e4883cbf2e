/*
 * Checks the text component by the flattened style and props of the element found by its text. It
 * covers the default look, alignment, the precedence of the caller's style, and the passing on of
 * props and ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Copy } from './Copy';

/**
 * Flattening merges the style list with later entries winning, so the tests see the value in
 * force.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Copy', () => {
  it('draws plain text in Roboto-Regular, size m, secondary800', () => {
    render(<Copy>Dobrý den</Copy>);
    // The whole style is compared, so an extra defined property, such as a textAlign, would fail
    // the test.
    expect(styleOf('Dobrý den')).toEqual({
      fontFamily: 'Roboto-Regular',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.2,
      color: '#3b3b3b',
    });
    expect(screen.getByText('Dobrý den').props.accessible).toBe(true);
  });

  // When both flags are set, right wins; with neither, no alignment is set.
  it.each([
    [{ center: true }, 'center'],
    [{ right: true }, 'right'],
    [{ center: true, right: true }, 'right'],
    [{}, undefined],
  ])('aligns %p as %p', (props, align) => {
    render(<Copy {...props}>Text</Copy>);
    expect(styleOf('Text').textAlign).toBe(align);
  });

  it('lets the caller style win and passes platform settings on', () => {
    render(
      <Copy
        weight="bold"
        size="2xl"
        color="red"
        style={{ color: 'blue' }}
        numberOfLines={1}
        testID="t"
      >
        Nadpis
      </Copy>,
    );
    // The colour prop asks for red, but the style's blue takes precedence.
    expect(styleOf('Nadpis')).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontSize: 22,
      color: 'blue',
    });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });

  it('hands its handle to the text element and lets the caller switch accessibility off', () => {
    const ref = createRef<Text>();
    render(
      <Copy ref={ref} accessible={false}>
        Skrytý
      </Copy>,
    );
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('Skrytý').props.accessible).toBe(false);
  });
});
