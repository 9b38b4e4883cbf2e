/*
 * Checks that the browser build's login module sends sign-ins back to pages of its own origin, and
 * that loading the app on such a page completes the session. The module looks at the page location
 * twice: once while it loads, to spot a callback page, and again inside each address function. So
 * the tests fake the location for a fresh load, then set it again around the calls.
 */
import * as WebBrowser from 'expo-web-browser';

const browser = jest.mocked(WebBrowser);

/**
 * Loads a fresh copy of the module, because its callback check is top-level code that runs just
 * once per load. The earlier location is put back, or removed if there was none, before the copy
 * is returned.
 */
function loadAt(location: { origin: string; pathname: string } | undefined) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  let loaded!: typeof import('./inAppBrowser.web');
  jest.isolateModules(() => {
    loaded = require('./inAppBrowser.web');
  });
  if (previous) Object.defineProperty(globalThis, 'location', previous);
  else delete (globalThis as { location?: unknown }).location;
  return loaded;
}

describe('the browser build’s login session', () => {
  it('returns to the page’s own callback address instead of the app scheme', () => {
    const web = loadAt({ origin: 'http://127.0.0.1:8787', pathname: '/' });
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8787', pathname: '/' },
      configurable: true,
    });
    try {
      expect(web.loginRedirectAddress('veltra://ivro-callback')).toBe(
        'http://127.0.0.1:8787/ivro-callback',
      );
      expect(web.sessionReturnAddress('veltra')).toBe('http://127.0.0.1:8787/ivro-callback');
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
    expect(browser.maybeCompleteAuthSession).not.toHaveBeenCalled();
  });

  // Nothing is called after the load: being on either callback path is enough to complete the
  // session.
  it.each(['/ivro-callback', '/rtp-callback'])(
    'hands the callback back to the opening window when loaded at %s',
    (pathname) => {
      loadAt({ origin: 'http://127.0.0.1:8787', pathname });
      expect(browser.maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
    },
  );

  it('returns the verifier sign-in to its own callback page', () => {
    const web = loadAt({ origin: 'http://127.0.0.1:8787', pathname: '/' });
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8787', pathname: '/' },
      configurable: true,
    });
    try {
      expect(web.touchPointRedirectAddress('veltra://rtp-callback')).toBe(
        'http://127.0.0.1:8787/rtp-callback',
      );
      expect(web.touchPointReturnAddress('veltra')).toBe('http://127.0.0.1:8787/rtp-callback');
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
  });

  it('keeps the configured addresses where there is no page address', () => {
    // With no origin to build on, the address functions fall back to the configured address or the
    // app scheme.
    const web = loadAt(undefined);
    expect(web.loginRedirectAddress('veltra://ivro-callback')).toBe('veltra://ivro-callback');
    expect(web.sessionReturnAddress('veltra')).toBe('veltra://');
  });
});
