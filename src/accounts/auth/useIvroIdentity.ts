import { Base64 } from 'js-base64';
import { useMemo } from 'react';

import { buildConfiguration } from '@/core/config';
import { createUuid4 } from '@/core/utils';
import { SentryModuleTag, captureModuleException, consoleLog } from '@/core/logging';
import { ivroClient } from '@/core/ivro';

import { IvroError, IvroTokenError, isBase64Token } from './errors';
import {
  type AuthSessionOptions,
  isInAppBrowserAvailable,
  loginRedirectAddress,
  openAuthSession,
  sessionReturnAddress,
} from './inAppBrowser';
import { ivroLoginAddress } from './ivroLoginAddress';
import { ivroLoginReturn, type IvroAuthOutcome } from './ivroLoginReturn';

export type { IvroAuthOutcome };

const CANCELLED: IvroAuthOutcome = { type: 'cancelled' };
const FAILED: IvroAuthOutcome = { type: 'failed' };

async function openIvroLogin(options: AuthSessionOptions): Promise<IvroAuthOutcome> {
  try {
    if (!(await isInAppBrowserAvailable())) return FAILED;
    const configuration = buildConfiguration();
    const redirectUri = loginRedirectAddress(configuration.ivroMobileRedirectUri) ?? '';
    const state = createUuid4();
    const address = ivroLoginAddress({
      oauth: configuration.ivroMobileOAuth ?? '',
      clientId: configuration.ivroMobileClientId ?? '',
      redirectUri,
      state,
    });
    const result = await openAuthSession(
      address,
      sessionReturnAddress(configuration.appScheme),
      options,
    );
    if (result.type !== 'success') return CANCELLED;
    const outcome = ivroLoginReturn(result.url, { redirectUri, state });
    if (outcome.type === 'failed')
      consoleLog('[IN APP BROWSER] unexpected return of citizen login');
    return outcome;
  } catch (error) {
    captureModuleException(error, SentryModuleTag.CITIZEN_LOGIN);
    consoleLog('[IN APP BROWSER] problem with citizen', error);
    return FAILED;
  }
}

let running: Promise<IvroAuthOutcome> | null = null;

/**
 * The browser login; `ephemeral` asks for a fresh session, so a login kept in the browser
 * cannot be reused. One runs at a time: a second start while the browser is open changes
 * nothing and ends as cancelled, so no caller acts twice on one login.
 */
function ivroAuth(options: AuthSessionOptions = {}): Promise<IvroAuthOutcome> {
  if (running) return Promise.resolve(CANCELLED);
  const current = openIvroLogin(options).finally(() => {
    running = null;
  });
  running = current;
  return current;
}

/** The identity service: its client library on the device and the browser login. */
export const ivroIdentity = {
  isIvroRegistered: (): Promise<boolean> => ivroClient.isRegistered(),

  /** A token that is empty or not base64 is refused before it reaches the client library. */
  async ivroRegister(base64Token: string): Promise<void> {
    consoleLog('[IVRO] register');
    if (!isBase64Token(base64Token)) throw new IvroTokenError();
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
