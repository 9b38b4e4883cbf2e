/*
 * Turns typed calls into calls on the citizen native module and its answers back into checked
 * records. Operations write a log line first, then convert record arguments to JSON text and call
 * the module; the version and build queries skip the log. Answers holding credentials, history or
 * supported documents are parsed and checked against schemas before a caller sees them, while most
 * other answers pass through as they came. The methods keep no state of their own and share one
 * log and call pair bound to the module name. Events take a separate path through the emitters.
 */
import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';

import type {
  Credential,
  CredentialSendResponse,
  HistoryLog,
  SupportedDocuments,
  SyncCredentialItem,
} from '@/core/native/bridgeRecords';

import {
  credentialListSchema,
  credentialSchema,
  historyLogSchema,
  supportedDocumentsSchema,
} from './answerSchemas';
import {
  NATIVE_MODULE_NAMES,
  bridgeOf,
  NativeAnswerError,
  parseCheckedAnswer,
  parseJsonAnswer,
  toJsonText,
} from './nativeCall';
import type { NativeEventSource } from './nativeModuleEvent';
import { boundEmitter, moduleEmitter } from './moduleEmitter';

const MODULE = NATIVE_MODULE_NAMES.citizen;
/**
 * Both are bound to the module name, so log lines start with it, as in '[CitizenModule]
 * removeCredential'. Methods use them from this scope rather than through `this`, so they can be
 * passed around as plain functions.
 */
const { log, call } = bridgeOf(MODULE);

/** The citizen module: presentation, credentials, the proving history and supported documents. */
export const citizenModuleBridge = {
  async sendDeviceResponse(response: CredentialSendResponse): Promise<unknown> {
    log('sendDeviceResponse', { response });
    // The text is built before call runs, so a response that cannot be written as JSON never
    // reaches the module. Inside an async method that error becomes a rejection, not a synchronous
    // throw.
    return call('sendDeviceResponse', toJsonText(response, 'the device response'));
  },

  async sendAuthorizationResponse(response: CredentialSendResponse): Promise<unknown> {
    log('sendAuthorizationResponse', { response });
    return call('sendAuthorizationResponse', toJsonText(response, 'the authorization response'));
  },

  async syncCredentials(items: SyncCredentialItem[]): Promise<unknown> {
    // Logs the name without the items, unlike the other methods that take an argument.
    log('syncCredentials');
    return call('syncCredentials', toJsonText(items, 'the credentials to sync'));
  },

  async getCredentials(): Promise<Credential[]> {
    log('getCredentials');
    const answer = await call('getCredentials');
    // Rejects with NativeAnswerError when the text is no list of credentials: '{"not":"a list"}'
    // fails, and so does '[{"document":{}}]', where the list is right but its item is not.
    return parseCheckedAnswer('getCredentials', answer, credentialListSchema);
  },

  async getCredential(type: string): Promise<Credential> {
    log('getCredential', { type });
    const answer = await call('getCredential', type);
    return parseCheckedAnswer('getCredential', answer, credentialSchema);
  },

  async removeCredentials(): Promise<unknown> {
    log('removeCredentials');
    return call('removeCredentials');
  },

  async removeCredential(type: string): Promise<unknown> {
    log('removeCredential', { type });
    return call('removeCredential', type);
  },

  /** The engagement QR code as base64 PNG text, without a prefix. */
  async generateQRCode(): Promise<string> {
    log('generateQRCode');
    // The cast informs the compiler only; the answer reaches the caller as the module gave it.
    return (await call('generateQRCode')) as string;
  },

  async setRemoteFlowConnectionString(connectionString: string): Promise<unknown> {
    log('setRemoteFlowConnectionString', { connectionString });
    return call('setRemoteFlowConnectionString', connectionString);
  },

  async terminateConnection(): Promise<unknown> {
    log('terminateConnection');
    return call('terminateConnection');
  },

  async setHistoryProvingLog(data: HistoryLog): Promise<unknown> {
    log('setHistoryProvingLog', { data });
    return call('setHistoryProvingLog', toJsonText(data, 'the history entry'));
  },

  /** The stored entries in the module's order; items stored as JSON text are read too. */
  async getHistoryProvingLog(): Promise<HistoryLog[]> {
    log('getHistoryProvingLog');
    const answer = await call('getHistoryProvingLog');
    const parsed = parseJsonAnswer('getHistoryProvingLog', answer);
    // Valid JSON that is no list counts as an empty history, so 'null' or a single record gives
    // []. Text that is no JSON has already been rejected by the parse above.
    if (!Array.isArray(parsed)) return [];
    return parsed.map((item: unknown) => {
      // Entries are handed over as JSON text, so a list may hold such texts instead of records.
      // They need a second parse before the schema can check them.
      const value = typeof item === 'string' ? parseJsonAnswer('getHistoryProvingLog', item) : item;
      const result = historyLogSchema.safeParse(value);
      // One unreadable entry rejects the whole read; entries are not skipped. The error carries
      // the full answer, not just the failing item.
      if (!result.success) {
        throw new NativeAnswerError(
          'getHistoryProvingLog',
          'an entry is no history record',
          answer,
        );
      }
      return result.data;
    });
  },

  async clearHistoryProvingLog(): Promise<unknown> {
    log('clearHistoryProvingLog');
    return call('clearHistoryProvingLog');
  },

  async syncSupportedDocuments(): Promise<unknown> {
    log('syncSupportedDocuments');
    return call('syncSupportedDocuments');
  },

  async getSupportedDocuments(): Promise<SupportedDocuments | null> {
    log('getSupportedDocuments');
    const answer = await call('getSupportedDocuments');
    // The schema lets null through, so the text 'null' resolves to null, while '[]' is rejected.
    return parseCheckedAnswer('getSupportedDocuments', answer, supportedDocumentsSchema);
  },

  /** iOS: a new emitter bound to the module; elsewhere the one app-wide device event channel. */
  getEmitter(): NativeEventSource {
    return moduleEmitter(MODULE);
  },

  /** A new emitter bound to the module, or an unbound one when `bound` is false. */
  getNativeEmitter(bound = true): NativeEventSource {
    if (bound) return boundEmitter(MODULE);
    // iOS refuses an unbound NativeEventEmitter; the device channel is what one would wrap.
    return Platform.OS === 'ios' ? DeviceEventEmitter : new NativeEventEmitter();
  },

  async getVersion(): Promise<unknown> {
    return call('getVersion');
  },

  async getBuild(): Promise<unknown> {
    return call('getBuild');
  },
};
