/*
 * Checks how the frame picks the required mark and in what order it stacks its parts. The mark is
 * found by looking for a separate text that is exactly '*'.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormFieldFrame } from './FormFieldFrame';

describe('FormFieldFrame', () => {
  // The third row is the telling one: the frame joins the two flags with `??`, so false from the
  // schema beats true from the label, while undefined falls through to the label.
  it.each([
    ['the label alone asks for it', undefined, true, true],
    ['the schema says required', true, undefined, true],
    ['the schema says optional over the label', false, true, false],
    ['neither asks for it', undefined, undefined, false],
  ])('marks the label required when %s', (_case, isRequired, labelRequired, marked) => {
    render(
      <FormFieldFrame
        label={{ children: 'Jméno', isRequired: labelRequired }}
        isRequired={isRequired}
      >
        <Text>pole</Text>
      </FormFieldFrame>,
    );
    expect(screen.getByText('Jméno')).toBeOnTheScreen();
    expect(screen.queryByText('*') !== null).toBe(marked);
  });

  it('draws the control, then the error, then the messages; no label row without text', () => {
    render(
      <FormFieldFrame
        label={{ isRequired: true }}
        error={{ message: 'Vyplňte jméno' }}
        messages={{ messages: [{ children: 'Jak v dokladu' }] }}
      >
        <Text>pole</Text>
      </FormFieldFrame>,
    );
    expect(screen.queryByText('*')).toBeNull();
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    // Wrapped texts can have children that are not strings; the filter leaves the visible strings
    // in tree order.
    expect(texts.filter((text) => typeof text === 'string')).toEqual([
      'pole',
      'Vyplňte jméno',
      'Jak v dokladu',
    ]);
  });
});
