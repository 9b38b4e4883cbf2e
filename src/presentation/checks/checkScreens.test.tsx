import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { toSvg } from 'jdenticon/browser';
import { SvgXml } from 'react-native-svg';

import type { CredentialRequestCheck } from '@/core/native';
import {
  CZ_DOCUMENT_NAMESPACE,
  MID_DOCUMENT_TYPE,
  resetNativeStandIns,
  seedCitizen,
} from '@/platform/testing';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import {
  focusedParams,
  focusedRoute,
  provingEnds,
  renderProveSelfFlow,
} from '../testing/renderProveSelfFlow';
import { settle } from '../testing/flowTime';
import { LOCATION_ERRORS, LOCATION_UNKNOWN_ERROR } from './locationFailure';
import { ProveSelfGeolocationScreen } from './ProveSelfGeolocationScreen';
import { ProveSelfImagesScreen } from './ProveSelfImagesScreen';

// One reading of the device's position, scripted per test.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  __esModule: true,
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * The same mock the screen calls, typed so that each test can script its answer before opening the
 * screen; the reading starts on mount, so scripting it later would miss it.
 */
const reading = Location.getCurrentPositionAsync as jest.MockedFunction<
  typeof Location.getCurrentPositionAsync
>;

/**
 * The fixed point distances are measured from. Tests shift the phone's latitude against it to get
 * a known distance.
 */
const COUNTER = { latitude: 49.1951, longitude: 16.6068 };

/**
 * Builds a request check in which only the counter position varies. It takes unknown, and the
 * result is cast, so that malformed positions the type would refuse can be passed in.
 */
const checkAt = (position: unknown): CredentialRequestCheck =>
  ({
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
    serviceCounterGeolocation: position,
  }) as CredentialRequestCheck;

/**
 * Only the coordinates matter to the screen; the cast stands in for the remaining fields of a real
 * reading.
 */
const positionAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  // Keeps the flow's logging out of the test output; the spy is undone after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openDistance(position: unknown) {
  await renderProveSelfFlow({
    screens: { [ProveSelfRoute.Geolocation]: ProveSelfGeolocationScreen },
    initialScreen: ProveSelfRoute.Geolocation,
    initialParams: { credentialRequestCheck: checkAt(position) },
  });
  // Lets the scripted reading resolve or reject and the resulting state updates render, so the
  // checks that follow see the outcome and not the spinner.
  await act(settle);
}

describe('the distance screen', () => {
  it('measures once and shows the distance, then goes on to the consent screen with it', async () => {
    // The phone is 0.01° of latitude north of the counter: 6,371,000 × 0.01 × π / 180 is about
    // 1111.95, rounded to 1112 m and shown as 1.1 km.
    reading.mockResolvedValue(positionAt(49.2051, 16.6068));
    await openDistance(COUNTER);
    expect(screen.getByText('Ověřování polohy')).toBeOnTheScreen();
    expect(
      screen.getByText('Dle souřadnic je vaše zařízení vzdáleno od přepážky 1.1 km.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Je to tak v pořádku?')).toBeOnTheScreen();
    expect(reading).toHaveBeenCalledTimes(1);
    // The reading is asked for without options, so the library's defaults apply.
    expect(reading).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Ano, pokračovat dál'));
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
    // The next screen gets the whole metres, 1112, and not the rounded text, along with an
    // unchanged request check.
    expect(focusedParams()).toEqual({ credentialRequestCheck: checkAt(COUNTER), distance: 1112 });
  });

  // Zero is a real result here and must not be taken for a missing one.
  it('shows 0 m at the counter itself', async () => {
    reading.mockResolvedValue(positionAt(COUNTER.latitude, COUNTER.longitude));
    await openDistance(COUNTER);
    expect(screen.getByText(/vzdáleno od přepážky 0 m\./)).toBeOnTheScreen();
  });

  it('spins while the reading runs, with "Ano, pokračovat dál" disabled', async () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    reading.mockReturnValue(new Promise(() => {}));
    await openDistance(COUNTER);
    expect(screen.getByTestId('geolocation-loading')).toBeOnTheScreen();
    // A press on a disabled button does nothing, so the route staying the same shows that the
    // citizen cannot go on without a distance.
    fireEvent.press(screen.getByText('Ano, pokračovat dál'));
    expect(focusedRoute()).toBe(ProveSelfRoute.Geolocation);
  });

  // Covers both forms of failure code. Numbers 1 to 4 pick their text directly, the named code is
  // first mapped to 1, and a number outside the table or an error with no code falls back to the
  // unknown text.
  it.each<[string, unknown, string]>([
    ['refused (1)', { code: 1 }, LOCATION_ERRORS[1]],
    ['services off (2)', { code: 2 }, LOCATION_ERRORS[2]],
    ['too slow (3)', { code: 3 }, LOCATION_ERRORS[3]],
    ['unverifiable (4)', { code: 4 }, LOCATION_ERRORS[4]],
    ["the phone's unauthorised", { code: 'E_LOCATION_UNAUTHORIZED' }, LOCATION_ERRORS[1]],
    ['any other', { code: 9 }, LOCATION_UNKNOWN_ERROR],
    ['without a code', new Error('no fix'), LOCATION_UNKNOWN_ERROR],
  ])('tells a failed reading, %s, and offers only to end', async (_name, failure, text) => {
    reading.mockRejectedValue(failure);
    await openDistance(COUNTER);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ano, pokračovat dál'));
    expect(focusedRoute()).toBe(ProveSelfRoute.Geolocation);
    // This exact wording belongs to the error state; with a distance shown the same button begins
    // with "Ne,".
    fireEvent.press(screen.getByText('Přerušit prokazování'));
    await act(settle);
    // One press ends proving exactly once. As every row expects 1, the count has to start from
    // zero in each case.
    expect(provingEnds.count).toBe(1);
  });

  // The promise resolves here, so this goes through the success handler, which has to notice that
  // there are no coordinates.
  it('tells a reading that brings no position as the unknown error', async () => {
    reading.mockResolvedValue(undefined as never);
    await openDistance(COUNTER);
    expect(screen.getByText(LOCATION_UNKNOWN_ERROR)).toBeOnTheScreen();
  });

  // Each position fails the number check in its own way: wrong type, a missing half, and NaN,
  // which is of type number but not finite.
  it.each<[string, unknown]>([
    ['text coordinates', { latitude: '49.19', longitude: '16.60' }],
    ['one coordinate', { latitude: 49.19 }],
    ['no number', { latitude: Number.NaN, longitude: 16.6 }],
  ])('takes no reading for %s: the unknown error and the end', async (_name, position) => {
    await openDistance(position);
    // The bad counter position is found before the phone is asked, and this also needs calls
    // recorded by earlier tests to have been cleared.
    expect(reading).not.toHaveBeenCalled();
    expect(screen.getByText(LOCATION_UNKNOWN_ERROR)).toBeOnTheScreen();
    // No reading means nothing ever clears the loading state, so this proves that the error alone
    // hides the spinner.
    expect(screen.queryByTestId('geolocation-loading')).toBeNull();
    expect(screen.getByText('Přerušit prokazování')).toBeOnTheScreen();
  });

  // Without a counter position the service is not ready for a distance, and the screen renders
  // null, heading included.
  it('draws nothing without a counter position', async () => {
    await openDistance(null);
    expect(screen.queryByText('Ověřování polohy')).toBeNull();
  });
});

/**
 * Six different values, so that a button's number identifies exactly one picture: button 2 is
 * "beta", button 5 "epsilon".
 */
const SIX = ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta'];

/**
 * Takes unknown so that lists of any length or shape can be given. It waits for "Ověřeno", which
 * is there with or without images.
 */
async function openImages(images: unknown) {
  await renderProveSelfFlow({
    screens: { [ProveSelfRoute.Images]: ProveSelfImagesScreen },
    initialScreen: ProveSelfRoute.Images,
    initialParams: { images, credentialSendResponse: null },
  });
  await screen.findByText('Ověřeno');
}

// The drawn image is a picture to a screen reader, named by its value.
const selectedImage = () =>
  screen.queryByRole('image', { name: /^Obrázek / })?.props.accessibilityLabel as
    string | undefined;

describe('the security-images screen', () => {
  it('numbers six images 1 to 6, draws the pressed one, and clears it on a second press', async () => {
    await openImages(SIX);
    for (const number of ['1', '2', '3', '4', '5', '6']) {
      expect(screen.getByText(number)).toBeOnTheScreen();
    }
    expect(screen.getByText('Zadejte číslo, které vám sdělil ověřovatel.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('2'));
    expect(selectedImage()).toBe('Obrázek beta');
    expect(screen.queryByText('Vyčkejte na vyzvání ověřovatele')).toBeNull();
    // Pressing another number moves the selection straight over; only a repeated press of the same
    // one clears it.
    fireEvent.press(screen.getByText('5'));
    expect(selectedImage()).toBe('Obrázek epsilon');
    fireEvent.press(screen.getByText('5'));
    expect(selectedImage()).toBeUndefined();
    expect(screen.getByText('Vyčkejte na vyzvání ověřovatele')).toBeOnTheScreen();
  });

  it("draws the value's identicon at the frame's size, the same each time", async () => {
    await openImages(SIX);
    fireEvent.press(screen.getByText('3'));
    // The frame's side at 360 × 780: the smaller of 360 and 390, less twice 16.
    const drawn = screen.UNSAFE_getByType(SvgXml).props.xml;
    expect(drawn).toBe(toSvg('gamma', 328));
    // The first press removes the picture and the second mounts it anew, so the SVG is generated
    // again and not taken from the earlier memo.
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByText('3'));
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(drawn);
  });

  // "a" is behind buttons 1 and 3. Selection goes by value, so pressing 1 marks both.
  it('shows both buttons of a repeated value as selected', async () => {
    await openImages(['a', 'b', 'a', 'c', 'd', 'e']);
    fireEvent.press(screen.getByText('1'));
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((button) => button.props.accessibilityState);
    expect(selected).toHaveLength(2);
  });

  it('offers no numbers without six images, and "Ověřeno" still goes on', async () => {
    await openImages([]);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('Vyčkejte na vyzvání ověřovatele')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ověřeno'));
    expect(focusedRoute()).toBe(ProveSelfRoute.Finish);
    // The empty list is handed on as it came, and the missing response stays null.
    expect(focusedParams()).toEqual({ images: [], credentialSendResponse: null });
  });
});
