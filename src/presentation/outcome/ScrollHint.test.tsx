/*
 * Checks the hint's visibility through the real consent screen, so the screen's end-of-list
 * arithmetic and the hint's fade are tested together. Each test opens the screen, feeds it sizes
 * and scroll positions by hand, lets the fade finish on the fake clock and reads the resulting
 * opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import {
  CZ_DOCUMENT_NAMESPACE,
  MID_DOCUMENT_TYPE,
  resetNativeStandIns,
  seedCitizen,
} from '@/platform/testing';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import { renderProveSelfFlow } from '../testing/renderProveSelfFlow';
import { fakeFlowTimers } from '../testing/flowTime';
import { ProveSelfCheckScreen } from './ProveSelfCheckScreen';

// Under Jest the native driver never reports values back; the hint's fade runs in JavaScript.
jest.mock('@/kit/animations/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The hint is hidden from screen readers, and the query would skip it without
 * `includeHiddenElements`. Flattening merges the style array so the current opacity can be read.
 */
const hintOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('scroll-hint', { includeHiddenElements: true }).props.style)
    .opacity;

/** Lets the hint's 250 ms fade run to its end. */
const fade = () =>
  act(() => {
    // 300 ms leaves a margin over the 250 ms fade.
    jest.advanceTimersByTime(300);
  });

/**
 * Opens the consent screen directly with a request in its params, so no connection has to be
 * played through.
 */
async function openCheck() {
  await renderProveSelfFlow({
    screens: { [ProveSelfRoute.Check]: ProveSelfCheckScreen },
    initialScreen: ProveSelfRoute.Check,
    initialParams: {
      credentialRequestCheck: {
        credentialRequests: [
          {
            request: {
              type: MID_DOCUMENT_TYPE,
              namespaces: [
                {
                  value: CZ_DOCUMENT_NAMESPACE,
                  elements: [{ id: 'given_name', intentToRetain: false }],
                },
              ],
            },
            meta: { certifier: 'Pošta' },
          },
        ],
      },
    },
  });
  // The button appears only once the service is ready; before that the screen draws nothing and
  // has no scroll view to find.
  await screen.findByText('Sdílet údaje');
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * The sizes match the first test's layout: 900 of content in a 300-high view, so the largest real
 * offset is 600.
 */
const scrollTo = (scroll: ReturnType<typeof screen.UNSAFE_getByType>, y: number) =>
  act(() =>
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 900, width: 360 },
        layoutMeasurement: { height: 300, width: 360 },
      },
    }),
  );

beforeEach(() => {
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeFlowTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the scroll hint of the consent screen', () => {
  it('shows while more lies below, goes near the end, and comes back when scrolled away', async () => {
    const scroll = await openCheck();
    // Jest lays nothing out, so both sizes are sent by hand. Left at 0, they would keep the hint
    // hidden.
    act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 300, width: 360 } } });
      fireEvent(scroll, 'contentSizeChange', 360, 900);
    });
    fade();
    expect(hintOpacity()).toBe(1);
    scrollTo(scroll, 585); // 15 from the end: within the 20 that count as the end
    fade();
    expect(hintOpacity()).toBe(0);
    scrollTo(scroll, 200);
    fade();
    expect(hintOpacity()).toBe(1);
  });

  it('never shows when everything fits', async () => {
    const scroll = await openCheck();
    // 400 of content in a 600-high area: `contentHeight > areaHeight` is false, so the hint stays
    // hidden although nothing was scrolled to the end.
    act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 600, width: 360 } } });
      fireEvent(scroll, 'contentSizeChange', 360, 400);
    });
    fade();
    expect(hintOpacity()).toBe(0);
  });
});
