import { NativeModuleFailure } from '@/core/native';

import type { Credential, DocumentSchema } from '@/core/native';

/** A promise the test settles by hand, to hold a native call open. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every already-settled promise run its continuations. */
export const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The module failure form: the `ModuleError` as JSON text in the error's `code`. */
export const moduleFailure = (error: Record<string, unknown>) => NativeModuleFailure.of(error);

/** A scripted citizen module holding credentials and schemas, with a record of its calls. */
export function fakeCitizenModule(
  initial: { credentials?: Credential[]; schemas?: DocumentSchema[] | null } = {},
) {
  const state = {
    credentials: initial.credentials ?? [],
    schemas: initial.schemas === undefined ? [] : initial.schemas,
  };
  return {
    state,
    getSupportedDocuments: jest.fn(async (): Promise<unknown> =>
      state.schemas === null ? null : { supportedDocuments: state.schemas },
    ),
    syncSupportedDocuments: jest.fn(async (): Promise<unknown> => undefined),
    getCredentials: jest.fn(async (): Promise<unknown> => state.credentials),
    syncCredentials: jest.fn(
      async (_items: { docType: string; url: string }[]): Promise<unknown> => undefined,
    ),
    removeCredential: jest.fn(async (type: string): Promise<unknown> => {
      state.credentials = state.credentials.filter((c) => c.document.type !== type);
      return undefined;
    }),
  };
}

/** A scripted login pair: identity client and wallet registration module. */
export function fakeLogin(options: { walletRegistered?: boolean } = {}) {
  const ivro = {
    login: jest.fn(async () => 'identity-token'),
    register: jest.fn(async (_token: string) => undefined),
    isRegistered: jest.fn(async () => true),
  };
  const wallet = {
    isRegistered: jest.fn(async () => options.walletRegistered ?? true),
    authorize: jest.fn(async (_token: string): Promise<unknown> => undefined),
    register: jest.fn(async (_token: string, _id?: string | null): Promise<unknown> => undefined),
    getInstanceId: jest.fn(async () => 'wallet-instance'),
  };
  return { ivro, wallet };
}
