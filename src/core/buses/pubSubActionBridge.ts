import { Subject } from '@/core/utils/observables';

import { consoleLog } from '../logging/consoleLog';

/** One bus message: `type` is also the topic it is delivered under. */
export interface SubscriptionAction<P = unknown> {
  type: string;
  payload?: P;
}

/** A subscriber is called with the topic and the payload. */
export type SubscriptionHandler<P = unknown> = (topic: string, payload: P) => void;

export interface BusSubscription {
  unSubscribe: () => void;
}

export interface PubSubActionBridge {
  publish: (action: SubscriptionAction) => void;
  subscribe: <P = unknown>(type: string, handler: SubscriptionHandler<P>) => BusSubscription;
  clear: (type: string) => void;
}

/**
 * The app's one registry of topics, shared by every bus; the buses' type texts differ, so their
 * messages never meet.
 */
const topics = new Map<string, Subject<unknown>>();

function topic(type: string): Subject<unknown> {
  let subject = topics.get(type);
  if (!subject) {
    subject = new Subject<unknown>();
    topics.set(type, subject);
  }
  return subject;
}

/**
 * Builds a bus over the shared registry. Delivery is synchronous, in subscription order. A
 * handler that throws is logged and does not stop the other subscribers, nor reach the
 * publisher, which never depends on its subscribers.
 */
export function pubSubActionBridge(): PubSubActionBridge {
  return {
    publish(action) {
      const subject = topics.get(action.type);
      if (subject) subject.next(action.payload);
    },
    subscribe<P>(type: string, handler: SubscriptionHandler<P>) {
      const subscription = topic(type).subscribe((payload) => {
        try {
          handler(type, payload as P);
        } catch (error) {
          consoleLog(`[BUS] handler of ${type} failed`, error);
        }
      });
      return { unSubscribe: () => subscription.unsubscribe() };
    },
    clear(type) {
      const subject = topics.get(type);
      if (!subject) return;
      topics.delete(type);
      subject.complete();
    },
  };
}
