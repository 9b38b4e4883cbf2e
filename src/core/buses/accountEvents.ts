/*
 * Carries citizen account events between parts of the app that need not know each other. A creator
 * wraps a payload in an action, the bus delivers it under the action's type, and the hook both
 * subscribes a component's handlers and hands back the publishers. Nothing is queued: an event
 * published under a topic nobody has subscribed to yet is dropped.
 */
import { useEffect, useMemo, useState } from 'react';

import { pubSubActionBridge, type SubscriptionAction } from './pubSubActionBridge';

export const AccountSubscriptionTypes = {
  systemPinMissing: 'SYSTEM_PIN_MISSING',
  citizenReaderRegistered: 'CITIZEN_READER_REGISTRATION',
  citizenLogout: 'CITIZEN_LOGOUT',
  citizenUnregistration: 'CITIZEN_UNREGISTRATION',
  citizenClear: 'CITIZEN_CLEAR',
} as const;

export const systemPinMissingSubscription = (): SubscriptionAction => ({
  type: AccountSubscriptionTypes.systemPinMissing,
});

export const citizenReaderRegisteredSubscription = (): SubscriptionAction => ({
  type: AccountSubscriptionTypes.citizenReaderRegistered,
});

export const citizenLogoutSubscription = (payload: null): SubscriptionAction<null> => ({
  type: AccountSubscriptionTypes.citizenLogout,
  payload,
});

/** The payload is the unregistered instance id, or null when the unregistration failed. */
export const citizenUnregistrationSubscription = (
  payload: string | null,
): SubscriptionAction<string | null> => ({
  type: AccountSubscriptionTypes.citizenUnregistration,
  payload,
});

/** The payload is the instance id the unregistration returned, or null. */
export const citizenClearSubscription = (
  payload: string | null,
): SubscriptionAction<string | null> => ({
  type: AccountSubscriptionTypes.citizenClear,
  payload,
});

/** The account bus: the citizen account's events and the missing screen lock. */
export const accountEvents = pubSubActionBridge();

/**
 * Built once at module level, so every caller of the hook gets the same functions and can list
 * them as effect dependencies without causing reruns.
 */
const publishers = {
  systemPinMissing: () => accountEvents.publish(systemPinMissingSubscription()),
  citizenReaderRegistered: () => accountEvents.publish(citizenReaderRegisteredSubscription()),
  citizenLogout: (payload: null) => accountEvents.publish(citizenLogoutSubscription(payload)),
  citizenUnregistration: (payload: string | null) =>
    accountEvents.publish(citizenUnregistrationSubscription(payload)),
  citizenClear: (payload: string | null) =>
    accountEvents.publish(citizenClearSubscription(payload)),
};

type Handler<P = undefined> = (topic: string, payload: P) => void;

export interface AccountEventHandlers {
  onSystemPinMissing?: Handler;
  onCitizenLogout?: Handler<null>;
  onCitizenClear?: Handler<string | null>;
  onCitizenUnregistration?: Handler<string | null>;
  onCitizenReaderRegistered?: Handler;
}

/**
 * The Record type makes a new key in AccountEventHandlers fail to compile until it has a topic
 * here. The hook also walks these keys, so this table decides what can be subscribed.
 */
const HANDLER_TYPES: Record<keyof AccountEventHandlers, string> = {
  onSystemPinMissing: AccountSubscriptionTypes.systemPinMissing,
  onCitizenLogout: AccountSubscriptionTypes.citizenLogout,
  onCitizenClear: AccountSubscriptionTypes.citizenClear,
  onCitizenUnregistration: AccountSubscriptionTypes.citizenUnregistration,
  onCitizenReaderRegistered: AccountSubscriptionTypes.citizenReaderRegistered,
};

/**
 * Subscribes the handlers given at the caller's first display, until it goes away; handlers
 * given on later draws are not taken up.
 */
export function useAccountEvents(handlers: AccountEventHandlers = {}) {
  // The initialiser runs on the first render only, so this copy keeps its identity and the effect
  // below does not rerun on later draws. A handler that closes over props or state therefore goes
  // on seeing the first render's values; read changing values through a ref.
  const [firstHandlers] = useState(() => ({ ...handlers }));

  useEffect(() => {
    const subscriptions = (Object.keys(HANDLER_TYPES) as (keyof AccountEventHandlers)[])
      .filter((key) => typeof firstHandlers[key] === 'function')
      .map((key) =>
        accountEvents.subscribe(HANDLER_TYPES[key], firstHandlers[key] as Handler<unknown>),
      );
    return () => subscriptions.forEach((s) => s.unSubscribe());
  }, [firstHandlers]);

  return useMemo(() => publishers, []);
}
