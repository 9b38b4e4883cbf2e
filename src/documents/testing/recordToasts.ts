import { messageEvents, MessageSubscriptionTypes, type ToastMessagePayload } from '@/core/buses';

/**
 * Records every toast published from now on; call in `beforeEach`. The list is emptied and
 * the subscription renewed at each call, and ended by `stop`.
 */
export function recordToasts() {
  const toasts: ToastMessagePayload[] = [];
  const subscription = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_, p) => {
    toasts.push(p as ToastMessagePayload);
  });
  return {
    toasts,
    texts: () => toasts.map((toast) => toast.content),
    stop: () => subscription.unSubscribe(),
  };
}
