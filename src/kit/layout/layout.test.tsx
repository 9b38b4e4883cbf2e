/*
 * Renders the layout containers and checks the flattened style that ends up on the drawn view,
 * then drives the scroll container with made-up scroll and refresh events. The containers that
 * read safe-area insets are drawn under a provider with fixed insets, so paddings can be checked
 * as exact sums. The scroll tests hold on to the completion actions handed to `onEnd` and
 * `onRefresh`, and call them later to see the loading state end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FAB_HEIGHT } from '../photo/fabHeight';
import { LayoutGrey, LayoutLight, LayoutPrimary } from './backgrounds';
import { LayoutFlex } from './LayoutFlex';
import { LayoutGap } from './LayoutGap';
import { LayoutOffset } from './LayoutOffset';
import { LayoutSaveArea } from './LayoutSaveArea';
import { LayoutScroll, type LayoutScrollHandle } from './LayoutScroll';

/**
 * The top inset of 24 differs from the default token of 16, so 16 + 24 = 40 shows both parts of a
 * sum. The bottom inset happens to equal that token.
 */
const INSETS = { top: 24, left: 0, right: 0, bottom: 16 };
/**
 * The containers pass style arrays, where a later entry wins; flattening gives the merged result
 * that the view is drawn with.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * `useSafeAreaInsets` throws without a provider, and the provider holds its children back until it
 * has insets; `initialMetrics` supplies them at the first render.
 */
function renderInsets(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 780 }, insets: INSETS }}
    >
      {ui}
    </SafeAreaProvider>,
  );
}

describe('LayoutGap', () => {
  // The rows pin down the order of precedence in `layoutGapStyle`. `gap: 0` beats size xl because
  // the code tests for a number, not for a truthy value. `toString` gives 0 because only the token
  // table's own keys count; a plain lookup would return the inherited function. `column` is on by
  // default, so `row` has to be applied after it.
  it.each([
    ['no settings', {}, { display: 'flex', gap: 16, flexDirection: 'column' }],
    ['size none', { size: 'none' }, { gap: 0 }],
    ['a size that names no token', { size: 'huge' }, { gap: 0 }],
    ['an inherited name as size', { size: 'toString' }, { gap: 0 }],
    ['gap 8 with size xl', { gap: 8, size: 'xl' }, { gap: 8 }],
    ['gap 0', { gap: 0, size: 'xl' }, { gap: 0 }],
    ['row and column', { row: true, column: true }, { flexDirection: 'row' }],
    ['flex', { flex: true }, { flex: 1 }],
    ['spaceBetween', { spaceBetween: true }, { justifyContent: 'space-between' }],
    [
      'middle over spaceBetween',
      { middle: true, spaceBetween: true },
      { justifyContent: 'center' },
    ],
    ['center', { center: true }, { alignItems: 'center' }],
    ['start over center', { start: true, center: true }, { alignItems: 'flex-start' }],
    [
      'end over start and center',
      { end: true, start: true, center: true },
      { alignItems: 'flex-end' },
    ],
    [
      'the caller style last',
      { row: true, style: { flexDirection: 'column' as const } },
      { flexDirection: 'column' },
    ],
  ])('%s', (_label, props, expected) => {
    render(<LayoutGap testID="gap" {...props} />);
    expect(styleOf('gap')).toMatchObject(expected);
  });

  it('passes other settings to the view', () => {
    const onLayout = jest.fn();
    render(<LayoutGap testID="gap" accessibilityLabel="Obsah" onLayout={onLayout} />);
    expect(screen.getByLabelText('Obsah')).toBeOnTheScreen();
    // `fireEvent` maps the event name `layout` to the handler `onLayout`, which reaches the view
    // through the rest props.
    fireEvent(screen.getByTestId('gap'), 'layout', { nativeEvent: { layout: {} } });
    expect(onLayout).toHaveBeenCalled();
  });
});

describe('LayoutOffset with safe-area insets', () => {
  // The last column lists keys that must be missing. `withFab` and `topSave` add to a padding but
  // never create one, so alone they leave none, while `bottomSave` alone pads by the inset of 16.
  // The token `none` is 0 and counts as no padding, so with `bottomSave` the inset still stands:
  // 16.
  it.each([
    [
      'no settings',
      {},
      { flex: 1, paddingHorizontal: 16, gap: 16 },
      ['paddingTop', 'paddingBottom'],
    ],
    ['top default with topSave', { top: 'default', topSave: true }, { paddingTop: 16 + 24 }, []],
    ['top default alone', { top: 'default' }, { paddingTop: 16 }, []],
    ['topSave alone', { topSave: true }, {}, ['paddingTop']],
    ['bottomSave alone', { bottomSave: true }, { paddingBottom: 16 }, []],
    [
      'bottom default with bottomSave',
      { bottom: 'default', bottomSave: true },
      { paddingBottom: 16 + 16 },
      [],
    ],
    [
      'bottom default, withFab and bottomSave',
      { bottom: 'default', withFab: true, bottomSave: true },
      { paddingBottom: 16 + FAB_HEIGHT + 16 },
      [],
    ],
    [
      'bottom xl with withFab',
      { bottom: 'xl', withFab: true },
      { paddingBottom: 24 + FAB_HEIGHT },
      [],
    ],
    ['withFab alone', { withFab: true }, {}, ['paddingBottom']],
    [
      'bottom none with bottomSave',
      { bottom: 'none', bottomSave: true },
      { paddingBottom: 16 },
      [],
    ],
    ['sides none', { sides: 'none' }, {}, ['paddingHorizontal']],
    ['withoutSides', { withoutSides: true, sides: 'xl' }, {}, ['paddingHorizontal']],
    ['sides xl', { sides: 'xl' }, { paddingHorizontal: 24 }, []],
    ['ignoreFlex', { ignoreFlex: true }, {}, ['flex']],
    ['gap settings of LayoutGap', { size: 'xs', row: true }, { gap: 8, flexDirection: 'row' }, []],
    [
      'the caller style last',
      { bottomSave: true, style: { paddingBottom: 3 } },
      { paddingBottom: 3 },
      [],
    ],
  ])('%s', (_label, props, expected, absent) => {
    renderInsets(<LayoutOffset testID="offset" {...props} />);
    const style = styleOf('offset');
    expect(style).toMatchObject(expected);
    // `toMatchObject` passes over extra keys, so an unwanted padding would go unnoticed without
    // this check.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });
});

describe('LayoutFlex and LayoutSaveArea', () => {
  it('LayoutFlex has no side padding but keeps the offset rules', () => {
    // Without a `bottom` token the 16 is the inset alone.
    renderInsets(<LayoutFlex testID="flex" bottomSave />);
    expect(styleOf('flex')).not.toHaveProperty('paddingHorizontal');
    expect(styleOf('flex')).toMatchObject({ flex: 1, paddingBottom: 16 });
  });

  it('LayoutSaveArea draws a full-size safe-area view around a side-less offset', () => {
    // The two test ids tell the views apart: `inner` travels with the rest props to the
    // `LayoutOffset`, `safe` goes to the safe-area view around it.
    renderInsets(
      <LayoutSaveArea
        testID="inner"
        bottom="xs"
        saveAreaStyle={{ backgroundColor: 'white' }}
        safeAreaViewProps={{ testID: 'safe', edges: ['top'] }}
      >
        <Text>obsah</Text>
      </LayoutSaveArea>,
    );
    expect(styleOf('safe')).toMatchObject({ flex: 1, backgroundColor: 'white' });
    // The library turns the list of edges into a record with a mode for each edge, so the check
    // reads `top` from an object and not from an array.
    expect(screen.getByTestId('safe').props.edges).toEqual(
      expect.objectContaining({ top: 'additive' }),
    );
    // The 8 is the token xs alone: without `bottomSave` the inner offset adds no inset.
    expect(styleOf('inner')).toMatchObject({ flex: 1, paddingBottom: 8 });
    expect(styleOf('inner')).not.toHaveProperty('paddingHorizontal');
    expect(screen.getByText('obsah')).toBeOnTheScreen();
  });
});

describe('backgrounds', () => {
  // The colours are written out instead of read from the tokens, so changing a token shows up
  // here.
  it.each([
    ['LayoutGrey', LayoutGrey, '#fcfcfc'],
    ['LayoutLight', LayoutLight, '#FFF'],
  ])('%s fills with its colour and ignores a style', (_name, Component, color) => {
    // Both components accept only `children` in their types; the cast lets the test hand them a
    // style anyway.
    const Loose = Component as React.ComponentType<{ style?: object; children?: React.ReactNode }>;
    render(
      <Loose style={{ backgroundColor: 'red' }}>
        <Text>x</Text>
      </Loose>,
    );
    // No test id can reach these views, so the background is found by climbing from the text.
    // `toEqual` compares the whole style, so the red passed in would fail it.
    expect(StyleSheet.flatten(screen.getByText('x').parent!.parent!.props.style)).toEqual({
      flex: 1,
      backgroundColor: color,
    });
  });

  it('LayoutPrimary applies the caller style after its own', () => {
    render(<LayoutPrimary testID="p" style={{ padding: 4 }} />);
    expect(styleOf('p')).toEqual({ flex: 1, backgroundColor: '#2362a2', padding: 4 });
  });
});

describe('LayoutScroll', () => {
  // 500 + 481 = 981, just past the limit of 1000 - 20 = 980, where 20 is the spacing token l.
  const atEnd = {
    layoutMeasurement: { height: 500 },
    contentOffset: { y: 481 },
    contentSize: { height: 1000 },
  };
  // 500 + 100 = 600, far short of 980.
  const notAtEnd = { ...atEnd, contentOffset: { y: 100 } };
  // These three measures are all that the kit's scroll handler reads from the event.
  const scroll = (nativeEvent: object) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent });

  it('fires onEnd once at the end until reset, whether or not it completed', () => {
    // The mock never calls the completion action it receives, so the second load below depends on
    // `reset` alone.
    const onEnd = jest.fn();
    const ref = createRef<LayoutScrollHandle>();
    render(
      <LayoutScroll ref={ref} onEnd={onEnd}>
        <Text>seznam</Text>
      </LayoutScroll>,
    );
    scroll(notAtEnd);
    expect(onEnd).not.toHaveBeenCalled();
    scroll(atEnd);
    // The latch set by the first event swallows this one.
    scroll(atEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current!.reset());
    scroll(atEnd);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('counts as at its end within spacing l of the content height', () => {
    const onEnd = jest.fn();
    render(<LayoutScroll onEnd={onEnd} />);
    // 500 + 479 = 979 is one short of 980; the next event reaches 980 exactly, and the comparison
    // includes equality.
    scroll({ ...atEnd, contentOffset: { y: 479 } });
    expect(onEnd).not.toHaveBeenCalled();
    scroll({ ...atEnd, contentOffset: { y: 480 } });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the loading bar until the completion action is called', () => {
    // Holds the completion action once `onEnd` runs; the empty function only fills the variable
    // until then.
    let done: () => void = () => undefined;
    render(<LayoutScroll onEnd={(finish) => (done = finish)} />);
    expect(screen.queryByTestId('layout-scroll-loading')).toBeNull();
    scroll(atEnd);
    expect(screen.getByTestId('layout-scroll-loading')).toBeOnTheScreen();
    // The action sets state outside any fired event, so `act` is needed to have the redraw
    // finished before the query.
    act(() => done());
    expect(screen.queryByTestId('layout-scroll-loading')).toBeNull();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(scrollView.props.scrollEventThrottle).toBe(16);
  });

  // The rest props are spread after the kit's own `onScroll`, so the caller's listener takes its
  // place. `eventThrottle` still applies, as it depends only on `onEnd` being given.
  it("lets the caller's scroll listener replace the kit's, so onEnd never fires", () => {
    const onEnd = jest.fn();
    const onScroll = jest.fn();
    render(<LayoutScroll onEnd={onEnd} onScroll={onScroll} eventThrottle={100} />);
    scroll(atEnd);
    expect(onScroll).toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEventThrottle).toBe(100);
  });

  it('runs pull-to-refresh until the completion action', () => {
    let done: () => void = () => undefined;
    const onRefresh = jest.fn((finish: () => void) => (done = finish));
    render(<LayoutScroll onRefresh={onRefresh} />);
    // A function, so that each check looks the control up again and reads the props of the latest
    // render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => done());
    expect(control().props.refreshing).toBe(false);
  });

  it("uses the caller's own refresh control", () => {
    const own = jest.fn();
    render(
      <LayoutScroll
        onRefresh={jest.fn()}
        refreshControl={<RefreshControl refreshing onRefresh={own} testID="own" />}
      />,
    );
    // The lookup by type throws when it finds two, so this also shows that the kit's own control
    // is not drawn beside the caller's.
    expect(screen.UNSAFE_getByType(RefreshControl).props.testID).toBe('own');
  });

  it('scrolls to the top through its handle', () => {
    const ref = createRef<LayoutScrollHandle>();
    render(<LayoutScroll ref={ref} />);
    // The scroll view's instance sits in a ref inside the component, so the spy goes on the
    // prototype that the instance inherits from.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    act(() => ref.current!.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0 });
    // The prototype is shared by every `ScrollView` in this file, so its method is put back.
    scrollTo.mockRestore();
  });
});
