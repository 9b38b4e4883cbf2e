/**
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { supportFormPeer, type SupportFormPeer } from '../../../peers/routes/supportForm';
import { startPeers, type RunningPeers } from '../../../peers/server';

import type { SupportCaptchaHandle } from './captchaTypes';
// The browser build's file, which Jest (drawing for a phone) would not pick by itself.
import { SupportCaptcha } from './SupportCaptcha.web';

/**
 * One service runs for all the cases, set up with the key `browser-site-key`.
 */
let peers: RunningPeers;
let peer: SupportFormPeer;

beforeAll(async () => {
  peer = supportFormPeer({ siteKey: 'browser-site-key' });
  peers = await startPeers({ routes: [peer.route] });
});
afterAll(() => peers.close());

/**
 * The promise's executor runs at once, so the captcha is already mounted when this returns.
 * `outcome` settles on the first verification or error; a close is only recorded in `calls`, which
 * keeps the order of the reports.
 */
function renderCaptcha(siteKey: string, baseUrl = `${peers.origin}/authorization`) {
  const calls: string[] = [];
  const ref = createRef<SupportCaptchaHandle>();
  const outcome = new Promise<{ token?: string; error?: unknown }>((resolve) => {
    render(
      <SupportCaptcha
        ref={ref}
        siteKey={siteKey}
        baseUrl={baseUrl}
        size="invisible"
        onClose={() => calls.push('close')}
        onVerify={(token) => {
          calls.push('verify');
          resolve({ token });
        }}
        onError={(error) => {
          calls.push('error');
          resolve({ error });
        }}
      />,
    );
  });
  return { ref, outcome, calls };
}

describe('browser captcha stand-in', () => {
  it('answers with a token the stand-in service issued, closing first like the widget', async () => {
    const { ref, outcome, calls } = renderCaptcha('browser-site-key');
    act(() => ref.current?.open());
    const { token } = await outcome;
    expect(calls).toEqual(['close', 'verify']);
    expect(token).toMatch(/^captcha-/);
  });

  // The undefined address in the first row falls back to the default parameter, so the running
  // service is asked with a wrong key. The second row keeps the known key and changes the address
  // instead.
  it.each([
    ['a site key the service does not know', 'another-key', undefined],
    ['an unreachable service', 'browser-site-key', 'http://127.0.0.1:9/authorization'],
  ])('reports an error for %s', async (_label, siteKey, baseUrl) => {
    const { ref, outcome, calls } = renderCaptcha(siteKey, baseUrl);
    act(() => ref.current?.open());
    const { error } = await outcome;
    // A failed request and an answer without a token both reject, so only the presence of an error
    // is checked.
    expect(error).toBeDefined();
    expect(calls).toEqual(['close', 'error']);
  });
});
