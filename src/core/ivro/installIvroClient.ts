import type { IvroClient } from './IvroClient';

/** A call made while no identity client is installed: a build that forgot to install one. */
export class IvroClientUnavailableError extends Error {
  constructor() {
    super('The identity client library is not installed');
    this.name = 'IvroClientUnavailableError';
  }
}

let installed: IvroClient | null = null;

/**
 * Installs the identity service's client library. A phone build installs the library itself
 * before the app loads; the platform's stand-in is installed only where none is. The first
 * client installed stays; answers whether this one was taken.
 */
export function installIvroClient(client: IvroClient): boolean {
  if (installed) return false;
  installed = client;
  return true;
}

/** The installed client, or none while none is installed. */
export function installedIvroClient(): IvroClient | null {
  return installed;
}

function current(): IvroClient {
  if (!installed) throw new IvroClientUnavailableError();
  return installed;
}

/** The app's one identity client: every call goes to the installed library, answering later. */
export const ivroClient: IvroClient = {
  configure: async (configuration) => current().configure(configuration),
  register: async (token) => current().register(token),
  login: async () => current().login(),
  isRegistered: async () => current().isRegistered(),
  clear: async () => current().clear(),
};
