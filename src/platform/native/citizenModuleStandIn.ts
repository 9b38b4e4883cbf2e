import type { CredentialSendResponse, SyncCredentialItem } from '@/core/native/bridgeRecords';

import { pageSwitch } from '../device/pageStorage';
import { loadedFlowParts } from '../loadFlowParts';
import { defineStandIn } from './defineStandIn';
import { FIXTURE_ISSUER_ID, fixtureSchemas } from './fixtures/documents';
import { ISSUER_ERRORS, STAND_IN_ERRORS } from './standInErrors';
import {
  failWith,
  flowPartsOr,
  isRecord,
  nowIso,
  readJsonArgument,
  requireOnline,
  requireText,
} from './standInHelpers';
import { standInRuntime } from './standInRuntime';

const MODULE = 'CitizenModule';

/** "veltra.stand-in.history" = "fail" makes the browser build's history unreadable. */
const HISTORY_SWITCH = 'veltra.stand-in.history';

function requireHistory(): void {
  // Either trigger is enough, the runtime flag or the page switch; a switch value other than
  // exactly 'fail' leaves the history readable.
  if (standInRuntime.historyFailing || pageSwitch(HISTORY_SWITCH) === 'fail') {
    failWith(STAND_IN_ERRORS.HISTORY_UNAVAILABLE);
  }
}

/** The schemas the stand-in server hands out on the next sync; the test controls may change it. */
export const citizenServer = {
  schemas: structuredClone(fixtureSchemas),
};

standInRuntime.onReset(() => {
  // A fresh clone, so edits a test made to the offered schemas, even in place, reach neither
  // fixtureSchemas nor the next test.
  citizenServer.schemas = structuredClone(fixtureSchemas);
});

/** The answer's JSON text read; the engagement it answers lives with the flow parts. */
async function sendResponse(json: unknown, remote: boolean): Promise<null> {
  const response = readJsonArgument(json) as CredentialSendResponse;
  if (!isRecord(response) || !Array.isArray(response.credentialResponses)) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  // Before the parts have loaded no engagement can have been opened.
  const parts = loadedFlowParts();
  if (!parts) return failWith(STAND_IN_ERRORS.NO_REQUEST);
  return parts.sendCitizenResponse(response, remote);
}

function readSyncItems(json: unknown): SyncCredentialItem[] {
  const items = readJsonArgument(json);
  // One bad item refuses the whole list before anything is stored. An empty list passes, since
  // every() holds for it, and is dealt with in syncCredentials.
  if (
    !Array.isArray(items) ||
    !items.every((item) => isRecord(item) && typeof item.docType === 'string')
  ) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  return items as SyncCredentialItem[];
}

export const CitizenModuleStandIn = defineStandIn(MODULE, {
  async sendDeviceResponse(json: unknown) {
    return sendResponse(json, false);
  },

  async sendAuthorizationResponse(json: unknown) {
    return sendResponse(json, true);
  },

  /** Downloads each item from the stand-in issuer and stores it, replacing one of the type. */
  async syncCredentials(json: unknown) {
    const items = readSyncItems(json);
    const { wallet } = standInRuntime.store.get();
    // The order decides which failure is seen: a missing registration is known locally and is
    // reported even offline, while whether the server knows the wallet can only come up once it is
    // reachable.
    if (!wallet.registration) return failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
    requireOnline();
    if (!wallet.knownAtServer) return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    // An empty list still has to pass the wallet and connection checks above, but then succeeds
    // without loading the flow parts.
    if (items.length === 0) return null;
    // The issuer's code could not be fetched: as an issuer that does not answer.
    const parts = await flowPartsOr({
      code: STAND_IN_ERRORS.DOWNLOAD_FAILED.code,
      apiCode: ISSUER_ERRORS.ISSUER_UNAVAILABLE,
    });
    const issuable = standInRuntime.issuableTypes;
    for (const item of items) {
      // No list means every type may be issued, whereas an empty list is truthy and allows none.
      const allowed = issuable ? issuable.includes(item.docType) : true;
      const credential = allowed ? parts.issueFixtureCredential(item.docType, new Date()) : null;
      // The first refused item ends the sync, and items before it stay stored: for types A and B
      // with only A issuable, A is replaced, B keeps its old copy and the call fails.
      if (!credential) {
        return failWith({
          code: STAND_IN_ERRORS.DOWNLOAD_FAILED.code,
          apiCode: ISSUER_ERRORS.DOCUMENT_NOT_ISSUED,
        });
      }
      standInRuntime.store.update((state) => {
        // Dropping the type before appending keeps one credential per type, even when the list
        // names a type twice; a renewed credential moves to the end.
        const others = state.citizen.credentials.filter(
          (stored) => stored.credential.document.type !== item.docType,
        );
        state.citizen.credentials = [...others, { credential, issuer: FIXTURE_ISSUER_ID }];
      });
    }
    return null;
  },

  async getCredentials() {
    // Only the credential crosses the bridge; the issuer stored beside it stays here.
    return JSON.stringify(standInRuntime.store.get().citizen.credentials.map((c) => c.credential));
  },

  async getCredential(type: unknown) {
    const found = standInRuntime.store
      .get()
      .citizen.credentials.find((stored) => stored.credential.document.type === type);
    if (!found) return failWith(STAND_IN_ERRORS.CREDENTIAL_NOT_FOUND);
    return JSON.stringify(found.credential);
  },

  async removeCredentials() {
    standInRuntime.store.update((state) => {
      state.citizen.credentials = [];
    });
    return null;
  },

  async removeCredential(type: unknown) {
    requireText(type);
    // Removing a type that is not held changes nothing and still answers null, unlike
    // getCredential, which fails for it.
    standInRuntime.store.update((state) => {
      state.citizen.credentials = state.citizen.credentials.filter(
        (stored) => stored.credential.document.type !== type,
      );
    });
    return null;
  },

  /** Opens a proximity engagement and answers its QR code as base64 PNG without prefix. */
  async generateQRCode() {
    const parts = await flowPartsOr(STAND_IN_ERRORS.QR_CODE_UNAVAILABLE);
    return parts.offerProximityEngagement();
  },

  async setRemoteFlowConnectionString(connectionString: unknown) {
    // The text is checked before the connection, so a bad argument is reported as such even when
    // offline.
    const code = requireText(connectionString);
    requireOnline();
    const parts = await flowPartsOr(STAND_IN_ERRORS.ENGAGEMENT_NOT_FOUND);
    return parts.joinRemoteEngagement(code);
  },

  async terminateConnection() {
    // Does not trigger loading: without loaded parts there is no engagement to end, and the call
    // still succeeds.
    loadedFlowParts()?.endCitizenEngagement();
    return null;
  },

  async setHistoryProvingLog(json: unknown) {
    // Comes before the argument is read, so a failing history hides a malformed entry and nothing
    // is written.
    requireHistory();
    const entry = readJsonArgument(json);
    if (!isRecord(entry) || typeof entry.id !== 'string') {
      return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
    }
    standInRuntime.store.update((state) => {
      // Pushing at the end is what makes the list oldest first. Entries with the same id are both
      // kept.
      state.citizen.history.push(JSON.stringify(entry));
    });
    return null;
  },

  /** A JSON list of the entries, oldest first: each as its stored text, or as a record. */
  async getHistoryProvingLog() {
    requireHistory();
    const stored = standInRuntime.store.get().citizen.history;
    // The stored items are already JSON, so this form is encoded twice: an entry {"id":"a"}
    // arrives as a string inside the list, while the other form delivers it as an object.
    if (standInRuntime.historyItemForm === 'text') return JSON.stringify(stored);
    return JSON.stringify(stored.map((text) => JSON.parse(text) as unknown));
  },

  async clearHistoryProvingLog() {
    requireHistory();
    standInRuntime.store.update((state) => {
      state.citizen.history = [];
    });
    return null;
  },

  async syncSupportedDocuments() {
    requireOnline();
    standInRuntime.store.update((state) => {
      // Cloned so that a later change to citizenServer.schemas stays invisible to the app until
      // the next sync.
      state.citizen.supportedDocuments = structuredClone(citizenServer.schemas);
      state.citizen.supportedDocumentsSyncedAt = nowIso();
    });
    return null;
  },

  async getSupportedDocuments() {
    return JSON.stringify({
      supportedDocuments: standInRuntime.store.get().citizen.supportedDocuments,
    });
  },

  async getVersion() {
    return '1.4.0';
  },

  async getBuild() {
    return '140';
  },
});
