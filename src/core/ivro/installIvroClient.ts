import { findRealNativeModule } from '../native/nativeModuleLookup';
import type { IvroClient } from './IvroClient';

/** A call made while no identity client is installed: a build that forgot to install one. */
export class IvroClientUnavailableError extends Error {
  constructor() {
    super('The identity client library is not installed');
    this.name = 'IvroClientUnavailableError';
  }
}

/**
 * The name under which the library's native part registers its module (Turbo or legacy):
 * `configure(configurationJsonText)`, `register(token)`, `login()` answering the token,
 * `isRegistered()` answering a boolean, `clear()`, each answering a promise.
 */
export const IVRO_CLIENT_MODULE_NAME = 'IvroClientModule';

let installed: IvroClient | null = null;
let standIn: IvroClient | null = null;

/**
 * Installs the identity service's client library given as a script object (a phone build
 * whose library comes that way). It goes before the native module and any stand-in; the first
 * library installed stays. Answers whether this one was taken.
 */
export function installIvroClient(client: IvroClient): boolean {
  if (installed) return false;
  installed = client;
  return true;
}

/**
 * Registers the stand-in, used only while the build has no library of its own. Only builds
 * that carry stand-ins call it.
 */
export function registerIvroStandIn(client: IvroClient): void {
  standIn = client;
}

type NativeMethod = (...args: unknown[]) => unknown;

/** The library's native module as the client the app talks to. */
function nativeModuleClient(module: Record<string, unknown>): IvroClient {
  const call = async (method: string, ...args: unknown[]): Promise<unknown> => {
    const fn = module[method];
    if (typeof fn !== 'function') throw new IvroClientUnavailableError();
    return (fn as NativeMethod).apply(module, args);
  };
  return {
    configure: async (configuration) => {
      await call('configure', JSON.stringify(configuration));
    },
    register: async (token) => {
      await call('register', token);
    },
    login: async () => String(await call('login')),
    isRegistered: async () => (await call('isRegistered')) === true,
    clear: async () => {
      await call('clear');
    },
  };
}

let nativeClient: { module: Record<string, unknown>; client: IvroClient } | null = null;

/**
 * The client in use: an installed library, else the library's native module, else the stand-in
 * registered for this build, else none.
 */
export function installedIvroClient(): IvroClient | null {
  if (installed) return installed;
  const module = findRealNativeModule(IVRO_CLIENT_MODULE_NAME);
  if (module) {
    if (nativeClient?.module !== module)
      nativeClient = { module, client: nativeModuleClient(module) };
    return nativeClient.client;
  }
  return standIn;
}

function current(): IvroClient {
  const client = installedIvroClient();
  if (!client) throw new IvroClientUnavailableError();
  return client;
}

/** The app's one identity client: every call goes to the client in use, answering later. */
export const ivroClient: IvroClient = {
  configure: async (configuration) => current().configure(configuration),
  register: async (token) => current().register(token),
  login: async () => current().login(),
  isRegistered: async () => current().isRegistered(),
  clear: async () => current().clear(),
};
