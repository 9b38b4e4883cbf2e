import { Base64 } from 'js-base64';
import { useMemo } from 'react';

import { buildConfiguration } from '@/core/config';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import { ivroClient } from '@/core/ivro';

import { IvroError } from './errors';
import {
  type AuthSessionOptions,
  isInAppBrowserAvailable,
  loginRedirectAddress,
  openAuthSession,
  sessionReturnAddress,
} from './inAppBrowser';
import { ivroLoginAddress } from './ivroLoginAddress';

/** How the browser login ended. */
export type IvroAuthOutcome =
  { type: 'token'; token: string } | { type: 'cancelled' } | { type: 'failed' };

const CANCELLED: IvroAuthOutcome = { type: 'cancelled' };
const FAILED: IvroAuthOutcome = { type: 'failed' };

/**
 * The `access_token` of a return address: the identity token, base64-encoded; none when empty.
 * Read by hand rather than as form data, which would turn a base64 "+" into a blank.
 */
export function accessTokenOf(returnAddress: string | undefined): string | null {
  if (!returnAddress) return null;
  const queryStart = returnAddress.indexOf('?');
  if (queryStart < 0) return null;
  const query = returnAddress.slice(queryStart + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key !== 'access_token') continue;
    const raw = rest.join('=');
    let token: string;
    try {
      token = decodeURIComponent(raw);
    } catch {
      token = raw;
    }
    return token ? token : null;
  }
  return null;
}

/** `ephemeral`: a fresh browser session, so a login kept in the browser cannot be reused. */
async function ivroAuth(options: AuthSessionOptions = {}): Promise<IvroAuthOutcome> {
  try {
    if (!(await isInAppBrowserAvailable())) return FAILED;
    const configuration = buildConfiguration();
    const address = ivroLoginAddress({
      oauth: configuration.ivroMobileOAuth ?? '',
      clientId: configuration.ivroMobileClientId ?? '',
      redirectUri: loginRedirectAddress(configuration.ivroMobileRedirectUri) ?? '',
    });
    const result = await openAuthSession(
      address,
      sessionReturnAddress(configuration.appScheme),
      options,
    );
    if (result.type !== 'success') return CANCELLED;
    const token = accessTokenOf(result.url);
    return token ? { type: 'token', token } : CANCELLED;
  } catch (error) {
    captureModuleException(error, SentryModuleTag.CITIZEN_LOGIN);
    consoleLog('[IN APP BROWSER] problem with citizen', error);
    return FAILED;
  }
}

/** The identity service: its client library on the device and the browser login. */
export const ivroIdentity = {
  isIvroRegistered: (): Promise<boolean> => ivroClient.isRegistered(),

  async ivroRegister(base64Token: string): Promise<void> {
    consoleLog('[IVRO] register');
    await ivroClient.register(Base64.decode(base64Token));
  },

  async ivroLogin(): Promise<string> {
    if (!(await ivroClient.isRegistered())) throw new IvroError();
    consoleLog('[IVRO] login');
    return ivroClient.login();
  },

  ivroAuth,

  ivroClear: (): Promise<void> => ivroClient.clear(),
};

export type IvroIdentity = typeof ivroIdentity;

export function useIvroIdentity(): IvroIdentity {
  return useMemo(() => ivroIdentity, []);
}
