/*
 * Checks the photo widgets by rendering them and reading the flattened styles of what was drawn.
 * `Image.getSize` is replaced before each test by a fake that answers from the shared `natural`
 * variable, so a test sets that variable first and renders afterwards. Most expected sizes come
 * from a 360-wide window less 32, which is 328, and a portrait frame takes a quarter of the fitted
 * width. Icons are probes registered in the kit configuration and looked up by their library key.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, Image, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { FabAction } from './FabAction';
import { IconSquarePlace } from './IconSquarePlace';
import { PortraitPhoto } from './PortraitPhoto';
import { recalculateImageSite } from './useImageSize';
import { flat, hostParent, phoneMetrics as metrics } from '../testing/drawnStyles';
import { iconProbe } from '../testing/iconProbe';

const URI = 'data:image/jpeg;base64,AAAA';

/**
 * The provider gets fixed metrics, so safe-area values are there on the first render with no
 * native measuring. Tests that rerender must repeat this same wrapper, or React would remount the
 * photo and lose its state.
 */
function renderPhoto(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

/**
 * The size the fake loader reports; null makes it fail. It is read when `getSize` is called, not
 * when the mock is installed, so a test can change it halfway through.
 */
let natural: [number, number] | null = [600, 800];

// Resets the size as well as the spy, because a test that leaves `natural` at null or 200 × 300
// would otherwise change the next one.
beforeEach(() => {
  natural = [600, 800];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
    failure?: (error: unknown) => void,
  ) => {
    // The callback fires synchronously inside the component's effect. The returned promise is
    // there to match the real signature; the hook takes its size from the callbacks.
    if (natural) success?.(natural[0], natural[1]);
    else failure?.(new Error('unreadable'));
    return Promise.resolve({ width: natural?.[0] ?? 0, height: natural?.[1] ?? 0 });
  }) as typeof Image.getSize);
  // The keys have the form type/name, so an icon `{ type: 'basic', name: 'copy' }` is found under
  // `basic/copy`.
  const keys = ['basic/arrows-fullscreen', 'basic/copy', 'basic/x-lg', 'plain/plus', 'basic/star'];
  setConfiguration({
    icons: { library: Object.fromEntries(keys.map((key) => [key, iconProbe(key)])) },
  });
});

// Puts back the real `Image.getSize` and, after the fade test, the real `Animated.timing`.
afterEach(() => jest.restoreAllMocks());

describe('recalculateImageSite', () => {
  // For 600 × 800, 328 / 0.75 gives 437.33, which is under 800, so the image shrinks. For 200 ×
  // 300 the fitted height would be 492, more than 300, so it keeps its own size. A zero width
  // gives Infinity, and 0 × 0 gives NaN; both fail the `<=` comparison and return the natural
  // size.
  it.each([
    // max width, natural width, natural height, expected width, expected height
    [328, 600, 800, 328, 437.333],
    [328, 200, 300, 200, 300],
    [200, 200, 300, 200, 300],
    [328, 0, 300, 0, 300],
    [328, 0, 0, 0, 0],
  ])('fits %d wide: %d × %d gives %d × %d', (max, w, h, ew, eh) => {
    const size = recalculateImageSite(max, w, h);
    expect(size.width).toBe(ew);
    expect(size.height).toBeCloseTo(eh, 2);
  });
});

describe('useImageSize through the portrait', () => {
  it("sizes a portrait through the platform's own image loader in tests too", async () => {
    jest.mocked(Image.getSize).mockRestore();
    renderPhoto(<PortraitPhoto uri={URI} />);
    // An empty async `act` lets effects, callbacks and the state updates they cause settle before
    // the frame is measured.
    await act(async () => undefined);
    // The test loader's 320 × 240 is narrower than the window less 32, so kept: 320 / 4.
    expect(flat(screen.getByTestId('portrait-frame')).width).toBe(80);
  });

  it('keeps the last size when the address turns empty, and refits a new address', async () => {
    const { rerender } = renderPhoto(<PortraitPhoto uri={URI} />);
    await act(async () => undefined);
    expect(flat(screen.getByTestId('portrait-frame')).width).toBe(82);

    // Counting calls before the rerender shows that an empty address starts no new load, which a
    // check of the width alone could not tell.
    const asked = (Image.getSize as jest.Mock).mock.calls.length;
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PortraitPhoto uri="" />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect((Image.getSize as jest.Mock).mock.calls).toHaveLength(asked);
    expect(flat(screen.getByTestId('portrait-frame')).width).toBe(82);

    // This must change before the rerender, since the new address makes the effect ask for the
    // size again. 200 is under 328 and stays, so the frame is 200 / 4 = 50 wide.
    natural = [200, 300];
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PortraitPhoto uri="data:image/png;base64,BBBB" />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(flat(screen.getByTestId('portrait-frame')).width).toBe(50);
  });
});

describe('PortraitPhoto', () => {
  // 600 × 800 fits to 328, so the frame is 328 / 4 = 82 wide and 82 × 1.28736 = 105.56 high. The
  // height follows the fixed portrait ratio, not the photo's own: a 200 × 300 photo gets 50 ×
  // 64.37, not 50 × 75.
  it.each([
    [[600, 800], 82, 105.56],
    [[200, 300], 50, 64.37],
  ] as const)('a %j photo gets a %d × %d frame on a 360 window', async (size, w, h) => {
    natural = [size[0], size[1]];
    renderPhoto(<PortraitPhoto uri={URI} />);
    await act(async () => undefined);
    const frame = flat(screen.getByTestId('portrait-frame'));
    expect(frame.width).toBeCloseTo(w, 2);
    expect(frame.height).toBeCloseTo(h, 2);
    expect(frame).toMatchObject({
      backgroundColor: zanColors.secondary300,
      overflow: 'hidden',
      borderRadius: 6,
    });
  });

  it('keeps an unreadable image at 0 × 0, but shows an override width at once', async () => {
    // With null the fake calls the failure callback, so the hook keeps its initial 0 × 0.
    natural = null;
    const { rerender } = renderPhoto(<PortraitPhoto uri={URI} />);
    await act(async () => undefined);
    expect(flat(screen.getByTestId('portrait-frame'))).toMatchObject({ width: 0, height: 0 });
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PortraitPhoto uri={URI} overrideWidth={90} />
      </SafeAreaProvider>,
    );
    // No waiting is needed here: the override goes straight into the render, and the height is 90
    // × 1.28736 = 115.86 without any image size.
    const frame = flat(screen.getByTestId('portrait-frame'));
    expect(frame.width).toBe(90);
    expect(frame.height).toBeCloseTo(115.86, 2);
  });

  it('fades the photo in over 250 ms', () => {
    // The spy has to be in place before rendering, because the fade starts in the mount effect.
    const timing = jest.spyOn(Animated, 'timing');
    renderPhoto(<PortraitPhoto uri={URI} overrideWidth={90} />);
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 1, duration: 250 }),
    );
  });

  it('opens the enlarged view instead of calling onPress, and closes it from the photo', async () => {
    const onPress = jest.fn();
    renderPhoto(<PortraitPhoto uri={URI} overrideWidth={90} allowEnlarge onPress={onPress} />);
    await act(async () => undefined);
    // The icon is looked up with hidden elements included, so the check holds even if it is kept
    // out of the accessibility tree.
    expect(
      screen.getByTestId('basic/arrows-fullscreen', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('portrait-enlarged-image')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Zvětšit náhled fotografie' }));
    expect(onPress).not.toHaveBeenCalled();
    const enlarged = flat(screen.getByTestId('portrait-enlarged-image'));
    // The enlarged photo uses the fitted size of 328 × 437.33; the override of 90 applies to the
    // small frame alone.
    expect(enlarged.width).toBe(328);
    expect(enlarged.height).toBeCloseTo(437.33, 2);
    expect(enlarged.borderRadius).toBe(8);

    fireEvent.press(screen.getByRole('button', { name: 'Zavřít náhled fotografie' }));
    expect(screen.queryByTestId('portrait-enlarged-image')).toBeNull();
  });

  it("closes the enlarged view from the modal's close button", () => {
    renderPhoto(<PortraitPhoto uri={URI} overrideWidth={90} allowEnlarge />);
    fireEvent.press(screen.getByRole('button', { name: 'Zvětšit náhled fotografie' }));
    // A string name must match in full, so this finds the modal's own button and not the photo
    // labelled 'Zavřít náhled fotografie'.
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(screen.queryByTestId('portrait-enlarged-image')).toBeNull();
  });

  it('closes the enlarged view on the Android back button', () => {
    renderPhoto(<PortraitPhoto uri={URI} overrideWidth={90} allowEnlarge />);
    fireEvent.press(screen.getByRole('button', { name: 'Zvětšit náhled fotografie' }));
    // The test has no hardware back button, so it calls the handler that React Native's Modal runs
    // for it. `act` is needed because the call sets state outside `fireEvent`.
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('portrait-enlarged-image')).toBeNull();
  });

  it('calls onPress without enlargement and draws the given corner icon', () => {
    const onPress = jest.fn();
    renderPhoto(
      <PortraitPhoto
        uri={URI}
        overrideWidth={90}
        onPress={onPress}
        rightBottomIcon={{ type: 'basic', name: 'copy' }}
        accessibilityLabel="Sdílet fotografii"
      />,
    );
    // Without `allowEnlarge` the caller's label names the button; with it, the enlarge label would
    // take its place.
    fireEvent.press(screen.getByRole('button', { name: 'Sdílet fotografii' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('basic/copy', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      screen.queryByTestId('basic/arrows-fullscreen', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('cannot be pressed and is no accessibility element without either', async () => {
    const user = userEvent.setup();
    renderPhoto(<PortraitPhoto uri={URI} overrideWidth={90} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The frame's host parent is the view drawn by the Pressable, which carries the accessibility
    // props.
    const touch = hostParent(screen.getByTestId('portrait-frame'));
    expect(touch.props.accessible).toBe(false);
    await user.press(screen.getByTestId('portrait-frame'));
    expect(screen.queryByTestId('portrait-enlarged-image')).toBeNull();
  });
});

describe('IconSquarePlace', () => {
  it('is a white corner square with the icon in primary600 at 16 by default', () => {
    // Overriding `right` alone shows that styles merge: `right` becomes 1 while `bottom` keeps its
    // default of 4.
    render(<IconSquarePlace icon={{ type: 'basic', name: 'star' }} style={{ right: 1 }} />);
    expect(
      flat(screen.getByTestId('icon-square-place', { includeHiddenElements: true })),
    ).toMatchObject({
      position: 'absolute',
      right: 1,
      bottom: 4,
      width: 24,
      height: 24,
      borderRadius: 4,
      backgroundColor: zanColors.neutralWhite,
    });
    expect(flat(screen.getByTestId('basic/star', { includeHiddenElements: true })).color).toBe(
      zanColors.primary600,
    );
    expect(
      flat(hostParent(screen.getByTestId('basic/star', { includeHiddenElements: true }))),
    ).toMatchObject({ width: 16 });
  });
});

describe('FabAction', () => {
  it('draws nothing when not visible', () => {
    // Rendered without a provider, so a null tree means the button itself drew nothing.
    const { toJSON } = render(<FabAction onPress={jest.fn()} visible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('is a round primary button with a white plus, darker while pressed', () => {
    const onPress = jest.fn();
    render(<FabAction onPress={onPress} accessibilityLabel="Přidat" />);
    const button = screen.getByLabelText('Přidat');
    expect(flat(button)).toMatchObject({
      backgroundColor: zanColors.primary600,
      borderRadius: 100,
      position: 'absolute',
      right: 32,
      bottom: 32,
    });
    expect(flat(screen.getByTestId('plain/plus', { includeHiddenElements: true })).color).toBe(
      zanColors.neutralWhite,
    );
    // Press-in alone sets the pressed state. The button is then queried again so that the colour
    // comes from the new render.
    fireEvent(button, 'pressIn');
    expect(flat(screen.getByLabelText('Přidat')).backgroundColor).toBe(zanColors.primary700);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no background and is no touch area without onPress', () => {
    render(<FabAction />);
    const box = screen.getByTestId('fab-action');
    // The style list ends in null when there is no handler, so neither press colour is applied.
    expect(flat(box).backgroundColor).toBeUndefined();
    // A touch area answers the responder negotiation; a bare view does not.
    expect(box.props.onStartShouldSetResponder).toBeUndefined();
  });

  it('answers touches with onPress (the check above can tell the two apart)', () => {
    render(<FabAction onPress={jest.fn()} />);
    expect(screen.getByTestId('fab-action').props.onStartShouldSetResponder).toEqual(
      expect.any(Function),
    );
  });
});
