import type { Credential, DocumentSchema, OrganizationDatasets } from '@/core/native/bridgeRecords';
import { z } from '@/core/native/schemaLibrary';

import { FIXTURE_ISSUER_ID, fixtureSchemas } from './fixtures/documents';

/** What the stand-in modules keep between runs, as a phone's native storage would. */
export type StoredCredential = { credential: Credential; issuer: string };

export type WalletRegistration = {
  instanceId: string;
  name: string;
  surname: string;
  registeredAt: string;
  authorizedAt: string | null;
};

export type VerifierRegistration = {
  instanceId: string;
  name: string;
  sub: string;
  registeredAt: string;
  certificateIssuedAt: string | null;
  /** False once the server has forgotten the account (unregistered, or a test says so). */
  knownAtServer: boolean;
};

export type StandInState = {
  version: 1;
  citizen: {
    credentials: StoredCredential[];
    /** Proving records as the JSON texts they were stored as, oldest first. */
    history: string[];
    supportedDocuments: DocumentSchema[];
    supportedDocumentsSyncedAt: string | null;
  };
  wallet: {
    registration: WalletRegistration | null;
    knownAtServer: boolean;
  };
  walletReader: {
    certificateIssuedAt: string | null;
    registered: boolean;
  };
  verifiers: VerifierRegistration[];
  organizations: Record<string, { datasets: OrganizationDatasets; syncedAt: string }>;
  common: {
    moduleConfig: Record<string, unknown> | null;
    trustedIssuers: string[];
    trustedListSyncedAt: string | null;
  };
};

export const STAND_IN_STATE_VERSION = 1;

export function initialStandInState(): StandInState {
  return {
    version: 1,
    citizen: {
      credentials: [],
      history: [],
      // As shipped with the app: the list is there before the first sync.
      supportedDocuments: structuredClone(fixtureSchemas),
      supportedDocumentsSyncedAt: null,
    },
    wallet: { registration: null, knownAtServer: false },
    walletReader: { certificateIssuedAt: null, registered: false },
    verifiers: [],
    organizations: {},
    common: { moduleConfig: null, trustedIssuers: [FIXTURE_ISSUER_ID], trustedListSyncedAt: null },
  };
}

const text = z.string();
const time = z.nullable(z.string());
const record = z.looseObject({});

const stateSchema = z.object({
  version: z.literal(1),
  citizen: z.object({
    credentials: z.array(
      z.object({
        credential: z.looseObject({ document: z.looseObject({ type: text }) }),
        issuer: text,
      }),
    ),
    history: z.array(text),
    supportedDocuments: z.array(z.looseObject({ name: text })),
    supportedDocumentsSyncedAt: time,
  }),
  wallet: z.object({
    registration: z.nullable(
      z.object({
        instanceId: text,
        name: text,
        surname: text,
        registeredAt: text,
        authorizedAt: time,
      }),
    ),
    knownAtServer: z.boolean(),
  }),
  walletReader: z.object({ certificateIssuedAt: time, registered: z.boolean() }),
  verifiers: z.array(
    z.object({
      instanceId: text,
      name: text,
      sub: text,
      registeredAt: text,
      certificateIssuedAt: time,
      knownAtServer: z.boolean(),
    }),
  ),
  organizations: z.record(text, z.object({ datasets: record, syncedAt: text })),
  common: z.object({
    moduleConfig: z.nullable(record),
    trustedIssuers: z.array(text),
    trustedListSyncedAt: time,
  }),
});

/** A stored text read back: the state, or null when it is unreadable or of another version. */
export function readStoredState(stored: string | null): StandInState | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const result = stateSchema.safeParse(parsed);
  return result.success ? (result.data as unknown as StandInState) : null;
}

/** Where the state lives: the browser's storage, or memory (Jest, or no storage at all). */
export type StandInStorage = {
  read(): string | null;
  write(text: string): void;
  /** Keeps a text that could not be read, so nothing is lost by starting afresh. */
  keepUnreadable(text: string): void;
};

export const STAND_IN_STORAGE_KEY = 'veltra:native-stand-ins';

export function memoryStorage(initial: string | null = null): StandInStorage & {
  unreadable: string[];
} {
  let current = initial;
  const unreadable: string[] = [];
  return {
    unreadable,
    read: () => current,
    write: (value) => {
      current = value;
    },
    keepUnreadable: (value) => {
      unreadable.push(value);
    },
  };
}

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export function webStorage(storage: WebStorage): StandInStorage {
  return {
    read: () => {
      try {
        return storage.getItem(STAND_IN_STORAGE_KEY);
      } catch {
        return null;
      }
    },
    write: (value) => {
      try {
        storage.setItem(STAND_IN_STORAGE_KEY, value);
      } catch {
        // A full or blocked storage keeps the state in memory for this page's life.
      }
    },
    keepUnreadable: (value) => {
      try {
        storage.setItem(`${STAND_IN_STORAGE_KEY}:unreadable:${Date.now()}`, value);
      } catch {
        // Nothing more can be done for it.
      }
    },
  };
}

/** The browser's storage when there is one and this is not a test run; else memory. */
export function defaultStorage(): StandInStorage {
  const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  return !underJest && storage ? webStorage(storage) : memoryStorage();
}

/** Holds the state, writes every change through, and starts afresh from unreadable storage. */
export class StandInStore {
  private state: StandInState;
  private readonly storage: StandInStorage;

  constructor(storage: StandInStorage = defaultStorage()) {
    this.storage = storage;
    const stored = storage.read();
    const restored = readStoredState(stored);
    if (stored !== null && restored === null) storage.keepUnreadable(stored);
    this.state = restored ?? initialStandInState();
  }

  get(): StandInState {
    return this.state;
  }

  /**
   * Changes a copy and stores it; a change that throws leaves the state as it was. The change
   * starts from what is stored now: another page of the same browser (the login popup, a
   * second tab) may have stored a newer state, which a write from memory would undo.
   */
  update<T>(change: (draft: StandInState) => T): T {
    const stored = readStoredState(this.storage.read());
    if (stored) this.state = stored;
    const draft = structuredClone(this.state);
    const result = change(draft);
    this.state = draft;
    this.storage.write(JSON.stringify(draft));
    return result;
  }

  reset(state: StandInState = initialStandInState()): void {
    this.state = structuredClone(state);
    this.storage.write(JSON.stringify(this.state));
  }
}
