import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_ICON_BACK_FACE_MS, AppIcon } from './AppIcon';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacityOf = (face: 'front' | 'back') =>
  StyleSheet.flatten(screen.getByTestId(`app-icon-${face}`).props.style).opacity;

/** Taps the icon `count` times and lets the turn (300 ms) finish. */
function tap(count: number) {
  for (let i = 0; i < count; i += 1) fireEvent.press(screen.getByTestId('app-icon'));
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

const showsBack = () => opacityOf('back') === 1 && opacityOf('front') === 0;
const showsFront = () => opacityOf('front') === 1 && opacityOf('back') === 0;

describe('AppIcon', () => {
  it('turns to its back face on the 22nd tap only, for 3000 ms', () => {
    render(<AppIcon />);
    tap(21);
    expect(showsFront()).toBe(true);

    tap(1);
    expect(showsBack()).toBe(true);

    // 400 ms after the 22nd tap. Further taps within the 3000 ms change nothing and do not
    // restart the timer: the front is back 3000 ms (and a 300 ms turn) after the 22nd tap.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    tap(5);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(showsBack()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(APP_ICON_BACK_FACE_MS + 300 - 2900);
    });
    expect(showsFront()).toBe(true);
  });

  it('counts again from 0 after the turn back', () => {
    render(<AppIcon />);
    tap(22);
    act(() => {
      jest.advanceTimersByTime(APP_ICON_BACK_FACE_MS);
    });
    tap(21);
    expect(showsFront()).toBe(true);
    tap(1);
    expect(showsBack()).toBe(true);
  });
});
