/*
 * Carries requests about connections, listeners and the credential sync to whichever component
 * handles them. Creators build the actions, the publishers send them over the bus, and the hook
 * subscribes handlers while handing back those publishers. Some payloads are callbacks, which is
 * how a publisher learns that a subscriber has finished. Delivery runs synchronously inside
 * publish, and a request nobody listens to is dropped without a sign to its sender.
 */
import { useEffect, useMemo } from 'react';

import { pubSubActionBridge, type SubscriptionAction } from './pubSubActionBridge';

export const ModuleSubscriptionTypes = {
  terminateCitizenConnection: 'MODULE_TERMINATE_CITIZEN_CONNECTION',
  terminateReaderConnection: 'MODULE_TERMINATE_READER_CONNECTION',
  documentConnectListSheetClose: 'MODULE_DOCUMENT_CONNECT_LIST_SHEET_CLOSE',
  syncCredentials: 'MODULE_SYNC_CREDENTIALS',
  registerReaderListener: 'MODULE_REGISTER_READER_LISTENER',
  registerCitizenListener: 'MODULE_REGISTER_CITIZEN_LISTENER',
} as const;

/** Called once the connection has been ended. */
export type TerminateConnectionCallback = () => void;

/** A credential sync request; `withoutLogin` skips the server login just made. */
export type SyncCredentialsPayload = { withoutLogin: true } | undefined;

/**
 * The payload is a function for the subscriber to call; the bus never calls it. With no subscriber
 * the callback does not run, so a caller must not rely on it as the only way to move on.
 */
export const terminateCitizenConnectionSubscription = (
  payload: TerminateConnectionCallback,
): SubscriptionAction<TerminateConnectionCallback> => ({
  type: ModuleSubscriptionTypes.terminateCitizenConnection,
  payload,
});

export const terminateReaderConnectionSubscription = (
  payload: TerminateConnectionCallback,
): SubscriptionAction<TerminateConnectionCallback> => ({
  type: ModuleSubscriptionTypes.terminateReaderConnection,
  payload,
});

export const documentConnectListSheetCloseSubscription = (): SubscriptionAction => ({
  type: ModuleSubscriptionTypes.documentConnectListSheetClose,
});

/**
 * Leaves the payload key out when there are no options, so the action is exactly its type.
 * Subscribers receive undefined as the payload then, and must check it before reading
 * withoutLogin.
 */
export const syncCredentialsSubscription = (
  payload?: SyncCredentialsPayload,
): SubscriptionAction<SyncCredentialsPayload> =>
  payload === undefined
    ? { type: ModuleSubscriptionTypes.syncCredentials }
    : { type: ModuleSubscriptionTypes.syncCredentials, payload };

export const registerReaderListenerSubscription = (payload: unknown): SubscriptionAction => ({
  type: ModuleSubscriptionTypes.registerReaderListener,
  payload,
});

export const registerCitizenListenerSubscription = (payload: unknown): SubscriptionAction => ({
  type: ModuleSubscriptionTypes.registerCitizenListener,
  payload,
});

/** The module bus: native connections and the credential sync. */
export const moduleEvents = pubSubActionBridge();

/**
 * Shared by all callers of the hook and never rebuilt, so these functions are stable across
 * renders. Note the spelling of synCredentials: callers use it as it stands.
 */
const publishers = {
  terminateReaderConnection: (callback: TerminateConnectionCallback) =>
    moduleEvents.publish(terminateReaderConnectionSubscription(callback)),
  terminateCitizenConnection: (callback: TerminateConnectionCallback) =>
    moduleEvents.publish(terminateCitizenConnectionSubscription(callback)),
  registerReaderListener: (payload: unknown) =>
    moduleEvents.publish(registerReaderListenerSubscription(payload)),
  registerCitizenListener: (payload: unknown) =>
    moduleEvents.publish(registerCitizenListenerSubscription(payload)),
  synCredentials: (payload?: SyncCredentialsPayload) =>
    moduleEvents.publish(syncCredentialsSubscription(payload)),
  documentConnectListSheetClose: () =>
    moduleEvents.publish(documentConnectListSheetCloseSubscription()),
};

type Handler<P = undefined> = (topic: string, payload: P) => void;

export interface ModuleEventHandlers {
  onTerminateReaderConnection?: Handler<TerminateConnectionCallback>;
  onTerminateCitizenConnection?: Handler<TerminateConnectionCallback>;
  onRegisterReaderListener?: Handler<unknown>;
  onRegisterCitizenListener?: Handler<unknown>;
  onCredentialsSyncListener?: Handler<SyncCredentialsPayload>;
  onDocumentConnectListSheetClose?: Handler;
}

/**
 * Subscribes the caller's handlers while it is shown; when any handler changes, all of the
 * caller's subscriptions on this bus are renewed with the current ones.
 */
export function useModuleEvents({
  onTerminateReaderConnection,
  onTerminateCitizenConnection,
  onRegisterReaderListener,
  onRegisterCitizenListener,
  onCredentialsSyncListener,
  onDocumentConnectListSheetClose,
}: ModuleEventHandlers = {}) {
  // The cleanup runs before the effect runs again, so a handler change never leaves two
  // subscriptions for one topic. An inline handler is a new function on each render and so renews
  // all the subscriptions every time, moving them behind other subscribers in delivery order; pass
  // memoised handlers.
  useEffect(() => {
    // The payload types differ from row to row. Typing the parameter as never lets all the
    // handlers share one list, since a function accepting any given payload type is assignable to
    // it. A new handler needs a row here and an entry in the dependency list below.
    const pairs: [string, Handler<never> | undefined][] = [
      [ModuleSubscriptionTypes.terminateReaderConnection, onTerminateReaderConnection],
      [ModuleSubscriptionTypes.terminateCitizenConnection, onTerminateCitizenConnection],
      [ModuleSubscriptionTypes.registerReaderListener, onRegisterReaderListener],
      [ModuleSubscriptionTypes.registerCitizenListener, onRegisterCitizenListener],
      [ModuleSubscriptionTypes.syncCredentials, onCredentialsSyncListener],
      [ModuleSubscriptionTypes.documentConnectListSheetClose, onDocumentConnectListSheetClose],
    ];
    // Handlers that were not given are removed first, so a caller that passes none only publishes
    // and adds nothing to the registry.
    const subscriptions = pairs
      .filter((pair): pair is [string, Handler<never>] => typeof pair[1] === 'function')
      .map(([type, handler]) => moduleEvents.subscribe(type, handler));
    return () => subscriptions.forEach((s) => s.unSubscribe());
  }, [
    onTerminateReaderConnection,
    onTerminateCitizenConnection,
    onRegisterReaderListener,
    onRegisterCitizenListener,
    onCredentialsSyncListener,
    onDocumentConnectListSheetClose,
  ]);

  return useMemo(() => publishers, []);
}
