import { randomUUID } from 'expo-crypto';
import { DeviceEventEmitter, Platform } from 'react-native';

import { getEngagementTransport } from '../engagement';
import type { EngagementTransport } from '../engagement';
import { StandInStore } from './standInState';

/** How events leave the modules: one app-wide channel, or one emitter per module. */
export type EventForm = 'android' | 'ios';

/** How a request-check or "READ" payload is wrapped when it is sent. */
export type PayloadForm = 'object' | 'json' | 'list' | 'listJson' | 'nestedList';

export type StandInModuleName =
  | 'CitizenModule'
  | 'ReaderModule'
  | 'CommonModule'
  | 'WalletRegistrationModule'
  | 'VerifierRegistrationModule';

/** How the citizen module answers each proving-history entry. */
export type HistoryItemForm = 'text' | 'record';

export type RecordedCall = { module: StandInModuleName; method: string; args: unknown[] };

/** A scripted failure: the `code` and `message` the rejected error carries. */
export type ScriptedFailure = { code?: unknown; message?: unknown };

export type ScriptedStep =
  { kind: 'fail'; failure: ScriptedFailure } | { kind: 'answer'; value: unknown };

export type EmittedEvent = { module: StandInModuleName; data: unknown; delivered: boolean };

export type SharedFile = { fileName: string; base64: string };

export const VELTRA_EVENT = 'VeltraEvent';

/** What a browser page tells of its connection: `navigator.onLine` and the window's events. */
export type PageConnection = {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: 'online' | 'offline', listener: () => void) => void;
  removeEventListener?: (type: 'online' | 'offline', listener: () => void) => void;
};

/** The failure record the stand-ins reject with; `identifier` makes every failure traceable. */
export type StandInModuleError = { code: string; apiCode?: string; identifier?: string };

export class StandInFailure extends Error {
  readonly code: string;

  constructor(error: StandInModuleError, message = error.apiCode ?? error.code) {
    super(message);
    this.name = 'StandInFailure';
    this.code = JSON.stringify({ identifier: randomUUID(), ...error });
  }
}

export const fail = (code: string, apiCode?: string): never => {
  throw new StandInFailure(apiCode === undefined ? { code } : { code, apiCode });
};

/**
 * Everything the five stand-ins share: their stored state, the record of calls, the scripted
 * answers and failures, the event switch and the engagement air. One per process.
 */
export class StandInRuntime {
  readonly store = new StandInStore();
  readonly calls: RecordedCall[] = [];
  readonly emitted: EmittedEvent[] = [];
  readonly sharedFiles: SharedFile[] = [];
  private readonly scripted = new Map<string, ScriptedStep[]>();
  private readonly listenerCounts = new Map<StandInModuleName, number>();
  eventForm: EventForm = Platform.OS === 'ios' ? 'ios' : 'android';
  payloadForm: PayloadForm = 'json';
  /** Delay of every event; 0 delivers on the next microtask. */
  eventDelayMs = 0;
  /** Events still on their way; a reset drops them, as a fresh install would never send them. */
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  /** The native side's own view of the network; in a page, the page's (`followPageConnection`). */
  online = true;
  /** The followed page's connection, read afresh on a reset. */
  private pageOnline: (() => boolean) | null = null;
  /** Sent before "FINISH" when set (six values). */
  securityImages: string[] | null = null;
  /** Document types the stand-in issuer hands out; null means every fixture type. */
  issuableTypes: string[] | null = null;
  /** The server refuses new wallet instances of this citizen (the device limit). */
  walletInstanceLimitReached = false;
  /**
   * Where the verifier registration checks access tokens, when not the configured one. Like
   * the address of a server, it stays across resets.
   */
  touchPointUrl: string | null = null;
  /** Every proving-history operation fails, as when the module's storage is unreadable. */
  historyFailing = false;
  /** How the proving history is answered: each entry as JSON text, or as a record. */
  historyItemForm: HistoryItemForm = 'text';
  private transportOverride: EngagementTransport | null = null;
  private readonly resetHooks: (() => void)[] = [];

  get transport(): EngagementTransport {
    return this.transportOverride ?? getEngagementTransport();
  }

  set transport(value: EngagementTransport | null) {
    this.transportOverride = value;
  }

  /**
   * Makes `online` follow `page`'s connection from now on, as a phone's modules follow the
   * device's network: every operation that needs a server then fails while the page is
   * offline. Where there is no page (a phone, a test without one) nothing changes. Answers how
   * to stop following.
   */
  followPageConnection(page: PageConnection = globalThis as PageConnection): () => void {
    const { navigator, addEventListener, removeEventListener } = page;
    if (typeof navigator?.onLine !== 'boolean' || typeof addEventListener !== 'function') {
      return () => undefined;
    }
    const read = () => navigator.onLine !== false;
    const update = () => {
      this.online = read();
    };
    this.pageOnline = read;
    update();
    addEventListener.call(page, 'online', update);
    addEventListener.call(page, 'offline', update);
    return () => {
      if (this.pageOnline === read) this.pageOnline = null;
      removeEventListener?.call(page, 'online', update);
      removeEventListener?.call(page, 'offline', update);
    };
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  script(module: StandInModuleName, method: string, step: ScriptedStep): void {
    const key = `${module}.${method}`;
    const queue = this.scripted.get(key) ?? [];
    queue.push(step);
    this.scripted.set(key, queue);
  }

  takeScripted(module: StandInModuleName, method: string): ScriptedStep | undefined {
    const queue = this.scripted.get(`${module}.${method}`);
    return queue?.shift();
  }

  addListener(module: StandInModuleName): void {
    this.listenerCounts.set(module, (this.listenerCounts.get(module) ?? 0) + 1);
  }

  removeListeners(module: StandInModuleName, count: number): void {
    const left = (this.listenerCounts.get(module) ?? 0) - (Number.isFinite(count) ? count : 0);
    this.listenerCounts.set(module, Math.max(0, left));
  }

  listenerCount(module: StandInModuleName): number {
    return this.listenerCounts.get(module) ?? 0;
  }

  /**
   * Sends one event's data. Android form: always on the app-wide channel. iOS form: like a
   * native emitter, only while the module has listeners; otherwise the event is dropped.
   */
  emitRaw(module: StandInModuleName, data: unknown): void {
    const deliver = () => {
      const delivered = this.eventForm === 'android' || this.listenerCount(module) > 0;
      this.emitted.push({ module, data, delivered });
      if (delivered) DeviceEventEmitter.emit(VELTRA_EVENT, data);
    };
    if (this.eventDelayMs > 0) {
      const timer = setTimeout(() => {
        this.delayed.delete(timer);
        deliver();
      }, this.eventDelayMs);
      this.delayed.add(timer);
    } else queueMicrotask(deliver);
  }

  emit(module: StandInModuleName, type: string, payload?: unknown): void {
    this.emitRaw(module, JSON.stringify(payload === undefined ? { type } : { type, payload }));
  }

  /** Wraps a request-check or "READ" payload in the form the switch picks. */
  wrapPayload(record: unknown): unknown {
    switch (this.payloadForm) {
      case 'object':
        return record;
      case 'list':
        return [record];
      case 'listJson':
        return [JSON.stringify(record)];
      case 'nestedList':
        return [[record]];
      case 'json':
      default:
        return JSON.stringify(record);
    }
  }

  reset(): void {
    this.store.reset();
    this.calls.length = 0;
    this.emitted.length = 0;
    this.sharedFiles.length = 0;
    this.scripted.clear();
    this.listenerCounts.clear();
    this.eventForm = Platform.OS === 'ios' ? 'ios' : 'android';
    this.payloadForm = 'json';
    this.eventDelayMs = 0;
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    this.online = this.pageOnline?.() ?? true;
    this.securityImages = null;
    this.issuableTypes = null;
    this.walletInstanceLimitReached = false;
    this.historyFailing = false;
    this.historyItemForm = 'text';
    this.transportOverride = null;
    for (const hook of this.resetHooks) hook();
  }
}

export const standInRuntime = new StandInRuntime();
