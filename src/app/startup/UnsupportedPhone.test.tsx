/*
 * Drives the start-up of a build with missing native parts, from the drawn notice through the
 * single error report to the support form. The screen tests pass a scripted list of parts through
 * the whole app tree. The last suite leaves the tree out and checks how such a list is computed
 * from the module registry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureException } from '@/core/logging/errorReporting';
import { registerNativeStandIn, unregisterNativeStandIn } from '@/core/native';

import {
  IDENTITY_CLIENT_PART,
  PhonePartsMissingError,
  missingPhoneParts,
  resetMissingPhonePartsReport,
} from './missingPhoneParts';
import { renderApp } from './testing/renderApp';
import { UNSUPPORTED_PHONE_HEADLINE, UNSUPPORTED_PHONE_MESSAGE } from './UnsupportedPhone';

// Only `captureException` is replaced, so reports can be counted while the rest of the logging
// module stays real.
jest.mock('@/core/logging/errorReporting', () => ({
  ...jest.requireActual('@/core/logging/errorReporting'),
  captureException: jest.fn(),
}));

const MISSING = ['ReaderModule', IDENTITY_CLIENT_PART];

describe('a build that lacks native parts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The report-once flag lives in its module and outlasts an unmount, so without this reset a
    // report from an earlier test would silence the next one.
    resetMissingPhonePartsReport();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('shows that the app cannot run on this phone, pushes nothing and hides the splash', async () => {
    const push = jest.fn(async () => undefined);
    const { hideSplash } = renderApp({ missingParts: MISSING, push });
    expect(await screen.findByText(UNSUPPORTED_PHONE_HEADLINE)).toBeOnTheScreen();
    expect(screen.getByText(UNSUPPORTED_PHONE_MESSAGE)).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('reports the missing parts once, however often it is drawn', async () => {
    const first = renderApp({ missingParts: MISSING });
    await screen.findByText(UNSUPPORTED_PHONE_HEADLINE);
    // Unmounting makes the second render a new mount whose effect runs again, so component state
    // could not hold the count at one; the module's flag does.
    first.unmount();
    renderApp({ missingParts: MISSING });
    await screen.findByText(UNSUPPORTED_PHONE_HEADLINE);
    expect(captureException).toHaveBeenCalledTimes(1);
    const reported = jest.mocked(captureException).mock.calls[0][0];
    expect(reported).toBeInstanceOf(PhonePartsMissingError);
    expect((reported as PhonePartsMissingError).missing).toEqual(MISSING);
  });

  it('opens the problem report from its support button', async () => {
    renderApp({ missingParts: MISSING });
    fireEvent.press(await screen.findByText('Nahlásit problém'));
    expect(
      await screen.findByText(
        'Všechny detaily ohledně problému nám pomohou efektivněji odhalit jeho příčinu.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
  });
});

describe('missingPhoneParts', () => {
  it('names each module that has neither a real module nor a stand-in', () => {
    expect(missingPhoneParts()).toEqual([]);
    const standIn = unregisterNativeStandIn('WalletRegistrationModule');
    try {
      expect(missingPhoneParts()).toEqual(['WalletRegistrationModule']);
    } finally {
      if (standIn) registerNativeStandIn('WalletRegistrationModule', standIn);
    }
  });
});
