import { useEffect, useMemo } from 'react';

import { pubSubActionBridge, type SubscriptionAction } from './pubSubActionBridge';
import type { ToastMessagePayload } from './ToastMessagePayload';

export const MessageSubscriptionTypes = {
  toastMessage: 'MESSAGE_TOAST_SUBSCRIPTION',
} as const;

export const toastMessageSubscription = (
  payload: ToastMessagePayload,
): SubscriptionAction<ToastMessagePayload> => ({
  type: MessageSubscriptionTypes.toastMessage,
  payload,
});

/** The toast bus. */
export const messageEvents = pubSubActionBridge();

/** Success and information toasts hide by themselves after this long. */
export const TOAST_TIME_MS = 4000;

export const toastMessage = (payload: ToastMessagePayload): void =>
  messageEvents.publish(toastMessageSubscription(payload));

export const toastMessageSuccess = (content: string): void =>
  toastMessage({ variant: 'success', gravity: 'bottom', content, time: TOAST_TIME_MS });

export const toastMessageInfo = (content: string): void =>
  toastMessage({ variant: 'secondary', gravity: 'bottom', content, time: TOAST_TIME_MS });

/** Error toasts carry no time: they stay until the user closes them. */
export const toastMessageError = (content: string): void =>
  toastMessage({ variant: 'error', gravity: 'bottom', content });

export interface MessageEventHandlers {
  onToastMessage?: (topic: string, payload: ToastMessagePayload) => void;
}

/** Subscribes the caller's handler while it is shown, following handler changes. */
export function useMessageEvents({ onToastMessage }: MessageEventHandlers = {}) {
  useEffect(() => {
    if (!onToastMessage) return undefined;
    const subscription = messageEvents.subscribe(
      MessageSubscriptionTypes.toastMessage,
      onToastMessage,
    );
    return subscription.unSubscribe;
  }, [onToastMessage]);

  return useMemo(
    () => ({ toastMessage, toastMessageSuccess, toastMessageInfo, toastMessageError }),
    [],
  );
}
