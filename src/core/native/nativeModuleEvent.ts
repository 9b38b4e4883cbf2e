import { consoleLog } from '../logging/consoleLog';
import { isModuleError, type ModuleError } from './moduleError';

/** The one event name under which the citizen and the reader module send everything. */
export const VELTRA_EVENT = 'VeltraEvent';

/** The citizen module's event types (value equals name). */
export const MDOC_LISTENER_TYPES = {
  DEVICE_REQUEST_CHECK: 'DEVICE_REQUEST_CHECK',
  AUTHORIZATION_REQUEST_CHECK: 'AUTHORIZATION_REQUEST_CHECK',
  CHECK: 'CHECK',
  ERROR: 'ERROR',
  FINISH: 'FINISH',
  END: 'END',
  SECURITY_IMAGES: 'SECURITY_IMAGES',
} as const;

export type MdocListenerType = (typeof MDOC_LISTENER_TYPES)[keyof typeof MDOC_LISTENER_TYPES];

/** The reader module's event types (value equals name). */
export const MDOC_READER_LISTENER_TYPES = {
  READ: 'READ',
  ERROR: 'ERROR',
  END: 'END',
} as const;

export type MdocReaderListenerType =
  (typeof MDOC_READER_LISTENER_TYPES)[keyof typeof MDOC_READER_LISTENER_TYPES];

/** One event, as parsed from its JSON text. `payload` is absent where the type carries none. */
export type NativeModuleEvent = {
  type: string;
  payload?: unknown;
};

/**
 * Reads one event's data. Data that is not text, text that is not a JSON record, or a record
 * without a text `type` is no event: null.
 */
export function parseNativeModuleEvent(data: unknown): NativeModuleEvent | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.type !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(record, 'payload')
    ? { type: record.type, payload: record.payload }
    : { type: record.type };
}

function parseIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * Unwraps a request-check or "READ" payload: the record itself, its JSON text, or a list whose
 * first item is either; that in turn may stand first in a list. An empty list, unparsable text
 * or nothing at all gives null.
 */
export function unwrapEventPayload(payload: unknown): unknown {
  let value: unknown = Array.isArray(payload) ? payload[0] : payload;
  value = parseIfText(value);
  if (Array.isArray(value)) value = parseIfText(value[0]);
  return value === undefined ? null : value;
}

/** The `ModuleError` fields of an "ERROR" payload; absent fields stay absent. */
export function readEventModuleError(payload: unknown): ModuleError {
  const value = parseIfText(payload);
  if (!isModuleError(value)) return {};
  const error: ModuleError = {};
  for (const key of ['code', 'apiCode', 'identifier'] as const) {
    if (Object.prototype.hasOwnProperty.call(value, key)) error[key] = value[key];
  }
  return error;
}

/** What `addListener` of an event emitter gives: `remove` ends it. */
export type NativeEventSubscription = { remove: () => void };

/** The part of an event emitter the bridges hand out and the sessions use. */
export type NativeEventSource = {
  addListener: (eventType: string, listener: (data: unknown) => void) => NativeEventSubscription;
};

/**
 * Listens for "VeltraEvent" on an emitter and hands each parsed event on; data that is no event
 * is ignored, and a handler that throws cannot break the emitter's other listeners.
 */
export function subscribeToModuleEvents(
  emitter: NativeEventSource,
  onEvent: (event: NativeModuleEvent) => void,
): NativeEventSubscription {
  const subscription = emitter.addListener(VELTRA_EVENT, (data: unknown) => {
    const event = parseNativeModuleEvent(data);
    if (event === null) return;
    try {
      onEvent(event);
    } catch (error) {
      consoleLog('[NATIVE EVENT] handler failed', { type: event.type, error: String(error) });
    }
  });
  let active = true;
  return {
    remove: () => {
      if (!active) return;
      active = false;
      subscription.remove();
    },
  };
}
