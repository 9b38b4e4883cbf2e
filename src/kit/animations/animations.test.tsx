/*
 * Checks the five animation components by stepping fake time and reading the style that the
 * wrapping view has at that moment. Each test renders some text inside a component, advances the
 * clock and compares opacity, scale, offset or angle with the value expected at that point. The
 * fake clock is installed before each test and removed after it, and reading values back depends
 * on the mocked driver setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { BottomDrawerAnimation } from './BottomDrawerAnimation';
import { FadeInAnimation } from './FadeInAnimation';
import { FadeInOutAnimation } from './FadeInOutAnimation';
import { PulseAnimation } from './PulseAnimation';
import { RotateAnimation } from './RotateAnimation';

// Under Jest the native driver never reports values back; drive the animations in JavaScript.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

/** The style of the animated view that wraps the given text. */
function wrapperStyle(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs from the text to the first ancestor that carries a style, which is the view the
  // animation component draws around it.
  while (node && !node.props.style) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next expectation
 * reads the tree.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const rotation = (text: string) => {
  const transform = wrapperStyle(text).transform as { rotate: string }[];
  // The interpolated angle is a string such as '180deg'; `parseFloat` reads the number and ignores
  // the unit.
  return parseFloat(transform[0].rotate);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RotateAnimation', () => {
  it('turns linearly, once per duration, starting again at 0', () => {
    render(
      <RotateAnimation duration={1000} style={{ transform: [{ rotate: '45deg' }], opacity: 0.5 }}>
        <Text>spin</Text>
      </RotateAnimation>,
    );
    expect(rotation('spin')).toBe(0);
    // The component puts its own transform after the caller's style, so the 45 degrees above are
    // replaced while the caller's opacity survives.
    expect(wrapperStyle('spin').opacity).toBe(0.5);
    advance(500);
    expect(rotation('spin')).toBeCloseTo(180, 0);
    // 500 + 750 = 1250 ms, which is one full turn of 1000 ms plus a quarter of the next: 90
    // degrees.
    advance(750);
    expect(rotation('spin')).toBeCloseTo(90, 0);
  });

  it('keeps the duration of its first display', () => {
    const { rerender } = render(
      <RotateAnimation duration={1000}>
        <Text>spin</Text>
      </RotateAnimation>,
    );
    rerender(
      <RotateAnimation duration={4000}>
        <Text>spin</Text>
      </RotateAnimation>,
    );
    // A quarter of the first duration gives 90 degrees; had the new 4000 ms been taken over, the
    // angle would be 22.5.
    advance(250);
    expect(rotation('spin')).toBeCloseTo(90, 0);
  });

  it('stops when removed', () => {
    const { unmount } = render(
      <RotateAnimation>
        <Text>spin</Text>
      </RotateAnimation>,
    );
    unmount();
    expect(() => advance(5000)).not.toThrow();
    // Stopping the loop in the effect's cleanup must leave nothing scheduled, otherwise the
    // endless turn would go on after removal.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FadeInAnimation', () => {
  // An undefined `toValue` falls back to the default of 1; the second row ends below full opacity.
  it.each([
    [undefined, 1],
    [0.6, 0.6],
  ])('with toValue %p fades from 0 to %p over 300 ms', (toValue, end) => {
    render(
      <FadeInAnimation toValue={toValue} style={{ opacity: 0.9 }}>
        <Text>fade</Text>
      </FadeInAnimation>,
    );
    // The caller's 0.9 has no effect, because the animated opacity comes last in the style array.
    expect(wrapperStyle('fade').opacity).toBe(0);
    advance(150);
    expect(wrapperStyle('fade').opacity).toBeGreaterThan(0);
    expect(wrapperStyle('fade').opacity).toBeLessThan(end);
    // 150 + 200 = 350 ms, past the end at 300 ms, so the value has settled.
    advance(200);
    expect(wrapperStyle('fade').opacity).toBeCloseTo(end, 5);
  });
});

describe('BottomDrawerAnimation', () => {
  it('rises from half the window height: opaque after 300 ms, in place after 400 ms', () => {
    Dimensions.set({ window: { width: 360, height: 800, scale: 2, fontScale: 1 } });
    render(
      <BottomDrawerAnimation style={{ backgroundColor: 'red' }}>
        <Text>drawer</Text>
      </BottomDrawerAnimation>,
    );
    // The window shrinks after the first drawing, yet the offset stays at 800 / 2 = 400 and does
    // not become 780 / 2 = 390.
    Dimensions.set({ window: { width: 360, height: 780, scale: 2, fontScale: 1 } });
    const offset = () =>
      (wrapperStyle('drawer').transform as { translateY: number }[])[0].translateY;
    expect(offset()).toBe(400);
    expect(wrapperStyle('drawer')).toMatchObject({ opacity: 0, backgroundColor: 'red' });
    advance(300);
    expect(wrapperStyle('drawer').opacity).toBeCloseTo(1, 5);
    // The fade is over at 300 ms while the 400 ms rise is still under way.
    expect(offset()).toBeGreaterThan(0);
    advance(100);
    expect(offset()).toBeCloseTo(0, 5);
  });

  it('with doNotAnime draws a plain full-size view', () => {
    render(
      <BottomDrawerAnimation doNotAnime style={{ padding: 3 }}>
        <Text>still</Text>
      </BottomDrawerAnimation>,
    );
    // `toEqual` also rules out a leftover opacity or transform from the animated form.
    expect(wrapperStyle('still')).toEqual({ flex: 1, padding: 3 });
  });
});

describe('FadeInOutAnimation', () => {
  const draw = (show?: boolean) => (
    <FadeInOutAnimation show={show} testID="hint">
      <Text>hint</Text>
    </FadeInOutAnimation>
  );
  // The test id reaches the animated view through the component's remaining properties, so the
  // style can be read directly.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('hint').props.style).opacity;

  it('first drawn with show true stays invisible', () => {
    render(draw(true));
    // With `show` true the target is 0, the same as the starting value, so even a finished
    // animation changes nothing visible.
    advance(500);
    expect(opacity()).toBe(0);
  });

  it('first drawn with show false fades in over 250 ms, and fades out when show turns true', () => {
    const { rerender } = render(draw(false));
    advance(250);
    expect(opacity()).toBeCloseTo(1, 5);
    rerender(draw(true));
    advance(125);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(125);
    expect(opacity()).toBeCloseTo(0, 5);
  });

  it('starts a new change from the opacity reached so far', () => {
    const { rerender } = render(draw(undefined));
    advance(125);
    const midway = opacity();
    // No time passes after the change, so the opacity must still be the midway value; a restart
    // from 0 or 1 would show here.
    rerender(draw(true));
    expect(opacity()).toBeCloseTo(midway, 5);
  });
});

describe('PulseAnimation', () => {
  it('grows to 1.1 in one second and shrinks back in the next, without end', () => {
    render(
      <PulseAnimation>
        <Text>pulse</Text>
      </PulseAnimation>,
    );
    const scale = () => (wrapperStyle('pulse').transform as { scale: number }[])[0].scale;
    expect(scale()).toBe(1);
    advance(1000);
    expect(scale()).toBeCloseTo(1.1, 5);
    advance(1000);
    expect(scale()).toBeCloseTo(1, 5);
    // The third second proves the loop begins again: after 1 to 1.1 and back to 1, the scale is at
    // 1.1 once more.
    advance(1000);
    expect(scale()).toBeCloseTo(1.1, 5);
  });
});
