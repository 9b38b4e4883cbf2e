/*
 * Renders the feedback components and checks their texts, flattened styles, handles and callbacks.
 * Before each test a fresh copy handler, marker pictures and an icon library of probes go into the
 * shared kit configuration, which the components read while rendering or on a press. Small helpers
 * climb from a found element to the ancestor that carries the wanted style, because sizes and
 * backgrounds sit on wrappers. The overlay tests run on fake timers so that the slide-in can be
 * seen at its start and its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { EmptyStateMessage, type HeadlineHandle } from './EmptyStateMessage';
import { COPY_ERROR_LABEL, ErrorPart } from './ErrorPart';
import { Message } from './Message';
import { OverlayError } from './OverlayError';
import { OverlayLoader } from './OverlayLoader';
import { CLOSE_TOAST_LABEL, ToastMessage, type ToastMessageHandle } from './ToastMessage';
import { iconProbe } from '../testing/iconProbe';

// Jest hoists this call above the imports, so modules that load the flag already get false. The
// animation then runs in JavaScript, where the fake timers can move it forward.
jest.mock('../animations/nativeDriver', () => ({ useNativeDriver: false }));

const C = zanColors;

/** A drawable that shows the style the icon hands it. */
const probe = (key: string) => iconProbe(`probe-${key}`);
/**
 * Keys have the form "type/name", matching the `type` and `name` the components pass to `Icon`. An
 * icon used in a new test needs its key here before `drawnIcon` can find its probe.
 */
const library = Object.fromEntries(
  ['basic/copy', 'basic/x-lg', 'basic/info-circle', 'colored/cactus'].map((key) => [
    key,
    probe(key),
  ]),
);

/**
 * Reads the two values from different places: the colour from the style handed to the drawable,
 * the width from the nearest ancestor that sets one.
 */
function drawnIcon(key: string) {
  const drawable = screen.getByTestId(`probe-${key}`, { includeHiddenElements: true });
  let node = drawable.parent;
  // Only a numeric width stops the climb, so a wrapper with a width such as '100%' is passed over.
  while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number')
    node = node.parent;
  const { width } = StyleSheet.flatten(node!.props.style);
  return { color: StyleSheet.flatten(drawable.props.style).color, width };
}

/**
 * Flattening resolves the style array into one object with later entries winning, so the tests see
 * the effective values.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The nearest host ancestor with a style. */
function styledAncestor(testID: string) {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // Host elements have a string as their `type`, while components have a function or an object.
  // Skipping the latter yields the style that was really applied instead of a `style` prop on its
  // way down.
  while (node && (typeof node.type !== 'string' || !node.props.style)) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

// Only the safe-area insets are needed here; the app's other providers keep timers of their
// own, which the fake timers of the slide-in tests would hold up.
const renderInSafeArea = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      {ui}
    </SafeAreaProvider>,
  );

let onCopy: jest.Mock;
// The configuration is shared by the whole module, so setting it again here also undoes the tests
// that replace it with an empty one. The mock is new each time, which keeps call counts from
// carrying over.
beforeEach(() => {
  onCopy = jest.fn();
  setConfiguration({
    icons: { library },
    components: {
      errorPart: { onCopy },
      overlayError: { icon: <Text>obrázek chyby</Text> },
      overlayLoader: { icon: <Text>logo</Text> },
    },
    project: { name: 'Veltra' },
  });
});

describe('ErrorPart', () => {
  // Each row holds the props, the code line expected on screen and the text expected in the copy
  // handler. Rows with 0 or '' show that such values count as missing: code 0 with sub-code 5
  // gives just "5".
  it.each([
    [{ code: 4702 }, '4702', '4702'],
    [{ code: 20000, subCode: 12 }, '20000 - 12', '20000 - 12'],
    [{ code: 20000, subCode: 12, identifier: 'abc' }, '20000 - 12', '20000 - 12 abc'],
    [{ subCode: 12 }, '12', '12'],
    [{ code: 0, subCode: 5 }, '5', '5'],
    [{ code: '', subCode: '', identifier: 'abc' }, undefined, 'abc'],
    [{ identifier: 'abc' }, undefined, 'abc'],
  ])('with %p shows the code line %p and copies %p', (props, line, copied) => {
    render(<ErrorPart headline="Něco se pokazilo" {...props} />);
    // When no code line is expected, no text may end in digits. This works because the headline
    // and the identifier 'abc' contain none; a row with an identifier such as 'a1' would match the
    // pattern through its "ID: " line.
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d+( - \d+)?$/)).toBeNull();
    fireEvent.press(screen.getByLabelText(COPY_ERROR_LABEL));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onCopy).toHaveBeenCalledWith(copied);
  });

  it('shows "ID: " with the identifier and the copy icon', () => {
    render(<ErrorPart identifier="abc" />);
    expect(screen.getByText('ID: abc')).toBeOnTheScreen();
    expect(textStyle('ID: abc')).toMatchObject({
      fontSize: 14,
      color: C.secondary600,
      textAlign: 'center',
    });
    // The colour matches the identifier's text, and 16 is the value of `zanSpacing.default`.
    expect(drawnIcon('basic/copy')).toEqual({ color: C.secondary600, width: 16 });
  });

  it('without code, sub-code and identifier keeps the copy area, whose press calls nothing', () => {
    render(<ErrorPart headline="Chyba" />);
    // The pressable is drawn without any condition, so it exists even when it has nothing inside.
    expect(screen.getByRole('button', { name: COPY_ERROR_LABEL })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(COPY_ERROR_LABEL));
    expect(onCopy).not.toHaveBeenCalled();
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  it('does nothing on a press when no copy handler is configured', () => {
    // An empty configuration replaces the one from `beforeEach`, so there is text to copy, "1 x",
    // but no handler to give it to.
    setConfiguration({});
    render(<ErrorPart code={1} identifier="x" />);
    expect(() => fireEvent.press(screen.getByLabelText(COPY_ERROR_LABEL))).not.toThrow();
    expect(onCopy).not.toHaveBeenCalled();
  });

  it('draws the headline, the separator and the sub-message', () => {
    render(<ErrorPart headline="Chyba spojení" subMessage="Zkuste to znovu." />);
    expect(textStyle('Chyba spojení')).toMatchObject({ fontSize: 22, fontFamily: 'Roboto-Medium' });
    expect(screen.getByRole('header', { name: 'Chyba spojení' })).toBeOnTheScreen();
    // `toEqual` on the flattened style means that an added style property fails the test too. The
    // width also shows that `ratioThemeSize(100)` comes out as 100 in this test environment.
    expect(StyleSheet.flatten(screen.getByTestId('error-part-separator').props.style)).toEqual({
      height: 1,
      width: 100,
      backgroundColor: C.secondary500,
    });
    expect(textStyle('Zkuste to znovu.')).toMatchObject({ fontSize: 14, color: C.secondary700 });
  });

  it('leaves the separator out without a sub-message', () => {
    render(<ErrorPart headline="Chyba" />);
    expect(screen.queryByTestId('error-part-separator')).toBeNull();
  });

  it('shows the configured picture, or its own icon instead', () => {
    const { rerender } = render(<ErrorPart headline="Chyba" />);
    expect(screen.getByText('obrázek chyby')).toBeOnTheScreen();
    // Draws the same component again with its own icon, so the configured picture has to disappear
    // rather than stand beside it.
    rerender(<ErrorPart headline="Chyba" icon={<Text>vlastní</Text>} />);
    expect(screen.getByText('vlastní')).toBeOnTheScreen();
    expect(screen.queryByText('obrázek chyby')).toBeNull();
  });

  it('gives its headline element through the handle', () => {
    const ref = createRef<HeadlineHandle>();
    render(<ErrorPart ref={ref} headline="Chyba" />);
    // Two steps are needed: the first `current` is the handle, the second the text element, which
    // is set because a headline was drawn.
    expect(ref.current!.headlineRef.current).not.toBeNull();
  });
});

describe('OverlayError and OverlayLoader', () => {
  // The fake clock has to be in place before the render that starts an animation. Real timers come
  // back after each test so that the other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

  it('OverlayError by default covers its parent at once and puts the actions below', () => {
    renderInSafeArea(
      <OverlayError testID="err" code={8889} headline="Aplikaci se nepodařilo spustit">
        <Text>Zkusit znovu</Text>
      </OverlayError>,
    );
    // The test id sits on the inner view, so the nearest styled host ancestor is the box drawn by
    // the drawer animation.
    const box = styledAncestor('err');
    expect(box).toMatchObject({ ...fill, flex: 1, backgroundColor: C.neutralWhite });
    // A missing opacity, rather than an opacity of 1, shows that the animated style was not
    // applied at all.
    expect(box).not.toHaveProperty('opacity');
    expect(screen.getByText('8889')).toBeOnTheScreen();
    expect(screen.getByText('Zkusit znovu')).toBeOnTheScreen();
  });

  it("OverlayError hands the caller's handle to its error part", () => {
    const ref = createRef<HeadlineHandle>();
    // `OverlayError` does not name `ref` among its own props, so it travels in `errorProps` to
    // `ErrorPart`.
    renderInSafeArea(<OverlayError ref={ref} headline="Chyba" />);
    expect(ref.current!.headlineRef.current).not.toBeNull();
  });

  it('OverlayError with asOverlay false slides in and still covers its parent', () => {
    renderInSafeArea(<OverlayError testID="err" asOverlay={false} headline="Chyba" />);
    // Before the clock moves the box is transparent but already fills its parent, so `asOverlay`
    // affects only the animation here.
    expect(styledAncestor('err')).toMatchObject({ ...fill, opacity: 0 });
    // Advancing 400 ms is enough for the slide-in to finish, and `act` lets React apply the
    // resulting updates before the next check.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(styledAncestor('err')).toMatchObject({ ...fill, opacity: 1 });
  });

  it('OverlayLoader by default slides in over its parent', () => {
    // The flag works the other way round from `OverlayError`: here the default `asOverlay` is the
    // case that animates. A plain `render` is enough, as the loader uses no safe-area layout.
    render(<OverlayLoader testID="loader" message="Načítám doklady" />);
    expect(styledAncestor('loader')).toMatchObject({
      ...fill,
      opacity: 0,
      backgroundColor: C.primary600,
    });
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(styledAncestor('loader').opacity).toBe(1);
    expect(textStyle('Načítám doklady')).toMatchObject({ color: C.primary200, fontSize: 16 });
    expect(screen.getByText('logo')).toBeOnTheScreen();
  });

  it('OverlayLoader with asOverlay false shows at once inside the layout', () => {
    render(<OverlayLoader testID="loader" asOverlay={false} />);
    const box = styledAncestor('loader');
    expect(box).toMatchObject({ flex: 1, backgroundColor: C.primary600 });
    // The absolute fill is added only for an overlay, so the box takes part in the normal layout
    // with `flex: 1`.
    expect(box).not.toHaveProperty('position');
    expect(box).not.toHaveProperty('opacity');
  });

  it('OverlayLoader shows the project name only when asked and configured', () => {
    const { rerender } = render(<OverlayLoader />);
    // The name is configured at this point, so its absence comes from `displayProjectName` being
    // false by default.
    expect(screen.queryByText('Veltra')).toBeNull();
    rerender(<OverlayLoader displayProjectName />);
    expect(textStyle('Veltra')).toMatchObject({ fontSize: 32, color: C.primary100 });
    // The loader reads the configuration on each render, so the next `rerender` sees the empty one
    // and loses both the name and the picture.
    setConfiguration({});
    rerender(<OverlayLoader displayProjectName message="x" />);
    expect(screen.queryByText('Veltra')).toBeNull();
    expect(screen.queryByText('logo')).toBeNull();
  });

  it('OverlayLoader gives the message box through its handle, none without a message', () => {
    const ref = createRef<View>();
    const { rerender } = render(<OverlayLoader ref={ref} message="Čekejte" />);
    expect(ref.current).not.toBeNull();
    // Dropping the message unmounts its box, and React then resets the ref to null.
    rerender(<OverlayLoader ref={ref} />);
    expect(ref.current).toBeNull();
  });
});

describe('EmptyStateMessage', () => {
  it('of size s draws the icon at 4xl, the title at l and the copy at s, all centred', () => {
    render(
      <EmptyStateMessage
        size="s"
        title="Nic tu není"
        copy="Zatím žádné záznamy."
        icon={{ type: 'colored', name: 'cactus' }}
      />,
    );
    // The descriptor gives no size, so the icon takes the row's default, `zanSpacing['4xl']`,
    // which is 48.
    expect(drawnIcon('colored/cactus').width).toBe(48);
    expect(textStyle('Nic tu není')).toMatchObject({
      fontSize: 18,
      textAlign: 'center',
      color: C.secondary800,
    });
    expect(textStyle('Zatím žádné záznamy.')).toMatchObject({
      fontSize: 14,
      color: C.secondary700,
    });
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it('with center false aligns everything to the start', () => {
    render(<EmptyStateMessage center={false} title="Nadpis" copy="Text" />);
    // A false `center` leaves `false` in the style array, which flattening drops, so the key is
    // missing altogether instead of being set to 'left'.
    expect(textStyle('Nadpis')).not.toHaveProperty('textAlign');
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).not.toHaveProperty(
      'alignItems',
    );
  });

  // The numbers are the resolved tokens for title, copy and icon; size 'm' turns 'xl', 'm' and
  // '5xl' into 20, 16 and 56.
  it.each([
    ['m', 20, 16, 56],
    ['l', 22, 18, 64],
  ] as const)('size %s: title %i, copy %i, icon %i', (size, title, copy, icon) => {
    render(
      <EmptyStateMessage size={size} title="T" copy="C" icon={{ type: 'colored', name: 'cactus' }}>
        <Text>tlačítko</Text>
      </EmptyStateMessage>,
    );
    expect(textStyle('T').fontSize).toBe(title);
    expect(textStyle('C').fontSize).toBe(copy);
    expect(drawnIcon('colored/cactus').width).toBe(icon);
    expect(screen.getByText('tlačítko')).toBeOnTheScreen();
  });
});

describe('Message', () => {
  it.each([
    ['primary', C.primary600, C.neutralWhite],
    ['secondary', C.secondary800, C.neutralWhite],
    ['success', C.success500, C.neutralWhite],
    ['warning', C.warning400, C.secondary800],
    ['error', C.error500, C.neutralWhite],
  ] as const)('%s: %s background, %s text and icon', (variant, background, text) => {
    render(
      <Message
        variant={variant}
        testID="msg"
        icon={{ type: 'basic', name: 'info-circle', color: 'red', size: 99 }}
      >
        Upozornění
      </Message>,
    );
    // The numbers are the spacing tokens in use: `xxs` is 4, `xs` is 8 and `s` is 12.
    expect(StyleSheet.flatten(screen.getByTestId('msg').props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 4,
      padding: 8,
      gap: 12,
    });
    expect(textStyle('Upozornění')).toMatchObject({ color: text, fontSize: 14 });
    // The descriptor's own colour and size give way to the variant's colour and a plain 20.
    expect(drawnIcon('basic/info-circle')).toEqual({ color: text, width: 20 });
  });
});

describe('ToastMessage', () => {
  // The columns are the bar, the text, the close icon and the button's background while held down.
  // Warning is the only variant drawn without `inverse`, so its close icon is `warning500` and not
  // white.
  it.each([
    ['primary', C.primary600, C.neutralWhite, C.neutralWhite, C.primary700],
    ['success', C.success500, C.neutralWhite, C.neutralWhite, C.secondary900],
    ['warning', C.warning400, C.neutralBlack, C.warning500, C.warning200],
    ['error', C.error500, C.neutralWhite, C.neutralWhite, C.secondary900],
  ] as const)(
    '%s bar %s, text %s, close icon %s pressed %s',
    (variant, bar, text, icon, pressed) => {
      const onClose = jest.fn();
      render(<ToastMessage id="t1" content="Uloženo" variant={variant} onClose={onClose} />);
      expect(textStyle('Uloženo')).toMatchObject({ color: text, fontSize: 14 });
      expect(drawnIcon('basic/x-lg').color).toBe(icon);
      const close = screen.getByLabelText(CLOSE_TOAST_LABEL);
      // A function, because the background changes between press-in and press-out and has to be
      // read anew at each check.
      const bg = () => StyleSheet.flatten(close.props.style).backgroundColor;
      fireEvent(close, 'pressIn');
      expect(bg()).toBe(pressed);
      fireEvent(close, 'pressOut');
      fireEvent.press(close);
      expect(onClose).toHaveBeenCalledWith('t1');
      // The text's direct wrapper sets no background, so the climb goes on to the first ancestor
      // that has one, which is the bar.
      let node = screen.getByText('Uloženo').parent;
      while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined)
        node = node.parent;
      expect(StyleSheet.flatten(node!.props.style).backgroundColor).toBe(bar);
    },
  );

  it('draws a type the host does not know as secondary', () => {
    const onClose = jest.fn();
    // The cast lets a value outside `UIVariant` past the type check, to reach the fallback made at
    // run time.
    render(
      <ToastMessage id="t3" content="Neznámý typ" variant={'info' as never} onClose={onClose} />,
    );
    let node = screen.getByText('Neznámý typ').parent;
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).backgroundColor).toBe(C.secondary800);
    // The fallback changes only the look: closing still reports the toast's own id.
    fireEvent.press(screen.getByLabelText(CLOSE_TOAST_LABEL));
    expect(onClose).toHaveBeenCalledWith('t3');
  });

  it('gives its text and close button through the handle', () => {
    const ref = createRef<ToastMessageHandle>();
    render(
      <ToastMessage ref={ref} id="t2" content="Ahoj" variant="secondary" onClose={jest.fn()} />,
    );
    // Both elements are drawn for any toast, so both refs are filled once it is mounted.
    expect(ref.current!.copyRef.current).not.toBeNull();
    expect(ref.current!.closeRef.current).not.toBeNull();
  });
});
