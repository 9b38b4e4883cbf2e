import type {
  CredentialRequestCheck,
  CredentialSendResponse,
  SyncCredentialItem,
} from '@/core/native/bridgeRecords';

import { pageSwitch } from '../device/pageStorage';
import { EngagementError, type CitizenChannel, type EngagementRequest } from '../engagement';
import { buildEngagementAnswer } from './answerBuilder';
import { defineStandIn } from './defineStandIn';
import { EngagementSessionSlot } from './engagementSession';
import { FIXTURE_ISSUER_ID, fixtureSchemas, issueFixtureCredential } from './fixtures/documents';
import { ISSUER_ERRORS, STAND_IN_ERRORS } from './standInErrors';
import {
  failWith,
  isRecord,
  nowIso,
  readJsonArgument,
  requireOnline,
  requireText,
} from './standInHelpers';
import { StandInFailure, standInRuntime, type StandInModuleError } from './standInRuntime';

const MODULE = 'CitizenModule';

/** "veltra.stand-in.history" = "fail" makes the browser build's history unreadable. */
const HISTORY_SWITCH = 'veltra.stand-in.history';

function requireHistory(): void {
  if (standInRuntime.historyFailing || pageSwitch(HISTORY_SWITCH) === 'fail') {
    failWith(STAND_IN_ERRORS.HISTORY_UNAVAILABLE);
  }
}

/** The one engagement the citizen module holds at a time. */
type CitizenSession = {
  channel: CitizenChannel;
  remote: boolean;
  request: EngagementRequest | null;
  answered: boolean;
  stop: (() => void)[];
};

const session = new EngagementSessionSlot<CitizenSession>();

/** The schemas the stand-in server hands out on the next sync; the test controls may change it. */
export const citizenServer = {
  schemas: structuredClone(fixtureSchemas),
};

standInRuntime.onReset(() => {
  session.close();
  citizenServer.schemas = structuredClone(fixtureSchemas);
});

/** The code the citizen currently shows or answers, for tests that play the verifier. */
export const currentCitizenEngagementCode = (): string | null =>
  session.get()?.channel.code ?? null;

function toRequestCheck(request: EngagementRequest): CredentialRequestCheck {
  const check: CredentialRequestCheck = {
    credentialRequests: request.requests.map((item) => ({
      request: item,
      meta: { certifier: request.reader.certifier },
    })),
  };
  if (request.serviceCounterGeolocation) {
    check.serviceCounterGeolocation = request.serviceCounterGeolocation;
  }
  return check;
}

/** A request the module can parse: who asks, and document requests with a type and namespaces. */
function isUsableRequest(request: unknown): request is EngagementRequest {
  if (!isRecord(request) || !Array.isArray(request.requests)) return false;
  if (!isRecord(request.reader) || typeof request.reader.certifier !== 'string') return false;
  return request.requests.every(
    (item) => isRecord(item) && typeof item.type === 'string' && Array.isArray(item.namespaces),
  );
}

const errorEvent = (error: StandInModuleError) =>
  standInRuntime.emit(MODULE, 'ERROR', JSON.parse(new StandInFailure(error).code));

function attach(channel: CitizenChannel, remote: boolean): CitizenSession {
  const opened: CitizenSession = { channel, remote, request: null, answered: false, stop: [] };
  opened.stop.push(
    channel.onRequest((request) => {
      if (!session.isCurrent(opened)) return;
      // A request the module cannot read ends the engagement before any answer.
      if (!isUsableRequest(request)) {
        session.close();
        errorEvent(STAND_IN_ERRORS.REQUEST_INVALID);
        return;
      }
      opened.request = request;
      const type = remote ? 'AUTHORIZATION_REQUEST_CHECK' : 'DEVICE_REQUEST_CHECK';
      standInRuntime.emit(MODULE, type, standInRuntime.wrapPayload(toRequestCheck(request)));
    }),
    // The verifier leaving ends the engagement: before the answer that is the only news the
    // citizen gets; after it, the END comes late, after "FINISH", as a phone's module sends it.
    channel.onClose(() => {
      if (!session.release(opened)) return;
      standInRuntime.emit(MODULE, 'END');
    }),
  );
  session.open(opened);
  return opened;
}

async function sendResponse(json: unknown, remote: boolean): Promise<null> {
  const response = readJsonArgument(json) as CredentialSendResponse;
  if (!isRecord(response) || !Array.isArray(response.credentialResponses)) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  const current = session.get();
  // One answer per request: a second send would reach a verifier that has already read.
  if (!current || current.remote !== remote || current.request === null || current.answered) {
    return failWith(STAND_IN_ERRORS.NO_REQUEST);
  }
  if (remote) requireOnline();
  const answer = buildEngagementAnswer(
    response,
    current.request.requests,
    standInRuntime.store.get().citizen.credentials,
  );
  try {
    await current.channel.respond(answer);
  } catch {
    return failWith(STAND_IN_ERRORS.CONNECTION_LOST);
  }
  current.answered = true;
  // The test knob wins over what the verifier asked for.
  const images = standInRuntime.securityImages ?? current.request.securityImages;
  if (Array.isArray(images)) standInRuntime.emit(MODULE, 'SECURITY_IMAGES', [...images]);
  standInRuntime.emit(MODULE, 'FINISH');
  return null;
}

function readSyncItems(json: unknown): SyncCredentialItem[] {
  const items = readJsonArgument(json);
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
    if (!wallet.registration) return failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
    requireOnline();
    if (!wallet.knownAtServer) return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    const issuable = standInRuntime.issuableTypes;
    for (const item of items) {
      const allowed = issuable ? issuable.includes(item.docType) : true;
      const credential = allowed ? issueFixtureCredential(item.docType, new Date()) : null;
      if (!credential) {
        return failWith({
          code: STAND_IN_ERRORS.DOWNLOAD_FAILED.code,
          apiCode: ISSUER_ERRORS.DOCUMENT_NOT_ISSUED,
        });
      }
      standInRuntime.store.update((state) => {
        const others = state.citizen.credentials.filter(
          (stored) => stored.credential.document.type !== item.docType,
        );
        state.citizen.credentials = [...others, { credential, issuer: FIXTURE_ISSUER_ID }];
      });
    }
    return null;
  },

  async getCredentials() {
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
    standInRuntime.store.update((state) => {
      state.citizen.credentials = state.citizen.credentials.filter(
        (stored) => stored.credential.document.type !== type,
      );
    });
    return null;
  },

  /** Opens a proximity engagement and answers its QR code as base64 PNG without prefix. */
  async generateQRCode() {
    session.close();
    let channel: CitizenChannel;
    try {
      channel = await standInRuntime.transport.advertise();
    } catch {
      return failWith(STAND_IN_ERRORS.QR_CODE_UNAVAILABLE);
    }
    const opened = attach(channel, false);
    try {
      // The encoder is loaded with the first code drawn, not with the app.
      const { default: QRCode } = await import('qrcode');
      // Drawn large enough to stay sharp at a phone's width.
      const dataUrl = await QRCode.toDataURL(channel.code, {
        margin: 2,
        scale: 8,
        errorCorrectionLevel: 'M',
      });
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    } catch {
      if (session.isCurrent(opened)) session.close();
      return failWith(STAND_IN_ERRORS.QR_CODE_UNAVAILABLE);
    }
  },

  async setRemoteFlowConnectionString(connectionString: unknown) {
    const code = requireText(connectionString);
    requireOnline();
    session.close();
    try {
      attach(await standInRuntime.transport.joinRemote(code), true);
    } catch (error) {
      if (error instanceof EngagementError && error.reason === 'INVALID_CODE') {
        return failWith(STAND_IN_ERRORS.CONNECTION_STRING_INVALID);
      }
      return failWith(STAND_IN_ERRORS.ENGAGEMENT_NOT_FOUND);
    }
    return null;
  },

  async terminateConnection() {
    session.close();
    return null;
  },

  async setHistoryProvingLog(json: unknown) {
    requireHistory();
    const entry = readJsonArgument(json);
    if (!isRecord(entry) || typeof entry.id !== 'string') {
      return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
    }
    standInRuntime.store.update((state) => {
      state.citizen.history.push(JSON.stringify(entry));
    });
    return null;
  },

  /** A JSON list of the entries, oldest first: each as its stored text, or as a record. */
  async getHistoryProvingLog() {
    requireHistory();
    const stored = standInRuntime.store.get().citizen.history;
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
