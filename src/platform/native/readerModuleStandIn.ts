import type { CborExportItem, Credential, DocumentRequest } from '@/core/native/bridgeRecords';

import { EngagementError, type EngagementRequest, type ReaderChannel } from '../engagement';
import { defineStandIn } from './defineStandIn';
import { EngagementSessionSlot } from './engagementSession';
import { encodeRetainedDocuments, toBase64Url } from './deviceResponseExport';
import { fixtureOrganizationDatasets } from './organizationFixtures';
import { STAND_IN_ERRORS } from './standInErrors';
import {
  failWith,
  isRecord,
  nowIso,
  readJsonArgument,
  requireOnline,
  requireText,
} from './standInHelpers';
import { StandInFailure, standInRuntime, type StandInModuleError } from './standInRuntime';
import { offerDownload } from './webDownload';

const MODULE = 'ReaderModule';

type ReaderSession = { channel: ReaderChannel; read: boolean; stop: (() => void)[] };

const session = new EngagementSessionSlot<ReaderSession>();
/** The last answer read, kept for the export until cleared. */
let keptResponse: Credential | null = null;

/** Test knob: the service-counter position the reader sends with its requests. */
export const readerSettings: {
  serviceCounterGeolocation: { latitude: number; longitude: number } | null;
} = { serviceCounterGeolocation: null };

standInRuntime.onReset(() => {
  session.close();
  keptResponse = null;
  readerSettings.serviceCounterGeolocation = null;
});

export const keptReaderResponse = (): Credential | null => keptResponse;

const errorEvent = (error: StandInModuleError) =>
  standInRuntime.emit(MODULE, 'ERROR', JSON.parse(new StandInFailure(error).code));

function readRequests(json: unknown): DocumentRequest[] {
  const requests = readJsonArgument(json);
  if (
    !Array.isArray(requests) ||
    !requests.every((r) => isRecord(r) && typeof r.type === 'string' && Array.isArray(r.namespaces))
  ) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  return requests as DocumentRequest[];
}

/** Who is asking: a reader account by its certificate, or the citizen's wallet reader. */
function readerIdentity(instanceId: unknown): EngagementRequest['reader'] {
  const state = standInRuntime.store.get();
  if (typeof instanceId === 'string' && instanceId.length > 0) {
    const verifier = state.verifiers.find((v) => v.instanceId === instanceId);
    if (!verifier || !verifier.knownAtServer) return failWith(STAND_IN_ERRORS.VERIFIER_UNKNOWN);
    if (!verifier.certificateIssuedAt) return failWith(STAND_IN_ERRORS.READER_CERTIFICATE_MISSING);
    return { certifier: verifier.name, instanceId };
  }
  const wallet = state.wallet.registration;
  if (!wallet || !state.walletReader.certificateIssuedAt) {
    return failWith(STAND_IN_ERRORS.READER_CERTIFICATE_MISSING);
  }
  return { certifier: `${wallet.name} ${wallet.surname}`, instanceId: null };
}

function attach(channel: ReaderChannel): void {
  const opened: ReaderSession = { channel, read: false, stop: [] };
  opened.stop.push(
    channel.onAnswer((answer) => {
      if (!session.isCurrent(opened)) return;
      opened.read = true;
      const document = answer.documents[0];
      if (!document) {
        standInRuntime.emit(MODULE, 'READ');
        return;
      }
      const trusted = standInRuntime.store.get().common.trustedIssuers;
      if (!trusted.includes(document.issuer)) {
        errorEvent(STAND_IN_ERRORS.UNTRUSTED_ISSUER);
        return;
      }
      keptResponse = document.credential;
      standInRuntime.emit(MODULE, 'READ', standInRuntime.wrapPayload(document.credential));
    }),
    channel.onClose(() => {
      if (!session.release(opened)) return;
      if (!opened.read) standInRuntime.emit(MODULE, 'END');
    }),
  );
  session.open(opened);
}

function readExportItems(json: unknown): CborExportItem[] {
  const items = readJsonArgument(json);
  if (!Array.isArray(items) || !items.every((item) => isRecord(item) && isRecord(item.document))) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  return items as CborExportItem[];
}

async function exportBytes(json: unknown): Promise<Uint8Array> {
  const items = readExportItems(json);
  const bytes = keptResponse ? await encodeRetainedDocuments(keptResponse, items) : null;
  return bytes ?? failWith(STAND_IN_ERRORS.NOTHING_TO_SHARE);
}

function requireVerifier(instanceId: unknown) {
  const id = requireText(instanceId);
  const verifier = standInRuntime.store.get().verifiers.find((v) => v.instanceId === id);
  return verifier ?? failWith(STAND_IN_ERRORS.VERIFIER_UNKNOWN);
}

export const ReaderModuleStandIn = defineStandIn(MODULE, {
  /**
   * Connects to the citizen whose code was scanned and sends the request. A code that leads
   * nowhere ends in an "ERROR" event, as a failed Bluetooth connection would.
   */
  async performQRDeviceEngagement(qrContent: unknown, json: unknown, instanceId: unknown) {
    const requests = readRequests(json);
    const reader = readerIdentity(instanceId);
    session.close();
    keptResponse = null;
    const request: EngagementRequest = {
      requests,
      reader,
      serviceCounterGeolocation: readerSettings.serviceCounterGeolocation,
    };
    try {
      attach(await standInRuntime.transport.connect(String(qrContent), request));
    } catch (error) {
      const invalid = error instanceof EngagementError && error.reason === 'INVALID_CODE';
      errorEvent(
        invalid ? STAND_IN_ERRORS.ENGAGEMENT_CODE_INVALID : STAND_IN_ERRORS.ENGAGEMENT_NOT_FOUND,
      );
    }
    return null;
  },

  async terminateConnection() {
    session.close();
    return null;
  },

  async issueVerifierReaderCertificate(instanceId: unknown) {
    const verifier = requireVerifier(instanceId);
    requireOnline();
    if (!verifier.knownAtServer) return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    standInRuntime.store.update((state) => {
      const found = state.verifiers.find((v) => v.instanceId === verifier.instanceId);
      if (found) found.certificateIssuedAt = nowIso();
    });
    return null;
  },

  async issueWalletReaderCertificate() {
    const { wallet } = standInRuntime.store.get();
    if (!wallet.registration) return failWith(STAND_IN_ERRORS.WALLET_NOT_REGISTERED);
    requireOnline();
    if (!wallet.knownAtServer) return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    standInRuntime.store.update((state) => {
      state.walletReader = { certificateIssuedAt: nowIso(), registered: true };
    });
    return null;
  },

  async hasWalletReaderCertificate() {
    return standInRuntime.store.get().walletReader.certificateIssuedAt !== null;
  },

  async clearWalletReaderCertificate() {
    standInRuntime.store.update((state) => {
      state.walletReader.certificateIssuedAt = null;
    });
    return null;
  },

  async unregisterWalletReaderRegistration() {
    requireOnline();
    standInRuntime.store.update((state) => {
      state.walletReader.registered = false;
    });
    return null;
  },

  /** Writes the CBOR file of the kept answer; the phone would open its share sheet for it. */
  async shareDeviceResponseDocuments(json: unknown, fileName: unknown) {
    const name = requireText(fileName);
    const bytes = await exportBytes(json);
    standInRuntime.sharedFiles.push({ fileName: `${name}.cbor`, base64: toBase64Url(bytes) });
    offerDownload(`${name}.cbor`, bytes, 'application/cbor');
    return null;
  },

  async getDeviceResponseDocumentsToShare(json: unknown) {
    return toBase64Url(await exportBytes(json));
  },

  async clearDeviceResponseToShare() {
    keptResponse = null;
    return null;
  },

  async syncOrganizationDatasets(instanceId: unknown) {
    const verifier = requireVerifier(instanceId);
    requireOnline();
    standInRuntime.store.update((state) => {
      const existing = state.organizations[verifier.instanceId]?.datasets;
      state.organizations[verifier.instanceId] = {
        datasets: existing ?? fixtureOrganizationDatasets(),
        syncedAt: nowIso(),
      };
    });
    return null;
  },

  /** The stored record as JSON text, or the text "null" before the first sync. */
  async getOrganizationDatasets(instanceId: unknown) {
    const id = requireText(instanceId);
    const stored = standInRuntime.store.get().organizations[id];
    return JSON.stringify(stored ? stored.datasets : null);
  },

  async getVersion() {
    return '1.4.0';
  },

  async getBuild() {
    return '140';
  },
});
