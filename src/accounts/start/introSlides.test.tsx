/*
 * Renders the still intro and checks the height of the box around its first slide, both before any
 * layout event and after one reports a measured height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IntroStill } from './introSlides';

/** The style of the drawn box around the first slide. */
function boxStyle() {
  const slide = screen.getByTestId('intro-slide-1');
  let node = slide.parent;
  // Climbs past composite components and past nodes repeating the slide's testID, so it stops at
  // the first host element outside the slide, the one carrying the height.
  while (node && (typeof node.type !== 'string' || node.props.testID === slide.props.testID)) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('the intro slides’ box', () => {
  it.each([
    ['before the slide is measured', undefined, 320],
    ['to a shorter slide', 230, 230],
    ['at most 320 for a taller one', 400, 320],
  ])('fits %s', (_label, measured, expected) => {
    render(<IntroStill />);
    if (measured !== undefined) {
      fireEvent(screen.getByTestId('intro-slide-1'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 328, height: measured } },
      });
    }
    expect(boxStyle()).toMatchObject({ height: expected });
  });
});
