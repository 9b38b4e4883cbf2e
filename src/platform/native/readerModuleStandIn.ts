/*
 * Answers the reader module's calls from the shared runtime: engagements, reader certificates,
 * sharing of the kept answer and organization datasets. Arguments arrive as unknown and are
 * checked first. A refusal thrown by `failWith` rejects the call, while a failed connection is
 * told by an "ERROR" event and the call resolves to null. The engagement code sits in flow parts
 * loaded on demand: connecting loads them, and the other methods here use them only if they are
 * already loaded.
 */
import type { CborExportItem, DocumentRequest } from '@/core/native/bridgeRecords';

import type { EngagementRequest } from '../engagement/engagementTypes';
import { loadedFlowParts, loadFlowParts, type FlowParts } from '../loadFlowParts';
import { defineStandIn } from './defineStandIn';
import { fixtureOrganizationDatasets } from './organizationFixtures';
import { STAND_IN_ERRORS } from './standInErrors';
import {
  emitModuleError,
  failWith,
  isRecord,
  nowIso,
  readJsonArgument,
  requireOnline,
  requireText,
} from './standInHelpers';
import { standInRuntime } from './standInRuntime';

const MODULE = 'ReaderModule';

/** Test knob: the service-counter position the reader sends with its requests. */
export const readerSettings: {
  serviceCounterGeolocation: { latitude: number; longitude: number } | null;
} = { serviceCounterGeolocation: null };

// The setting lives outside the store, so a runtime reset would leave it standing without this
// hook.
standInRuntime.onReset(() => {
  readerSettings.serviceCounterGeolocation = null;
});

/**
 * Checks the outer shape only: each entry needs a text `type` and an array of `namespaces`, whose
 * contents pass unexamined. An empty list is accepted, since `every` is true for it.
 */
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
  // Anything but a non-empty string, such as undefined or "", selects the citizen's wallet reader
  // instead of failing.
  if (typeof instanceId === 'string' && instanceId.length > 0) {
    const verifier = state.verifiers.find((v) => v.instanceId === instanceId);
    // A stored verifier that the server does not know is refused like one never stored, before its
    // certificate is looked at.
    if (!verifier || !verifier.knownAtServer) return failWith(STAND_IN_ERRORS.VERIFIER_UNKNOWN);
    if (!verifier.certificateIssuedAt) return failWith(STAND_IN_ERRORS.READER_CERTIFICATE_MISSING);
    return { certifier: verifier.name, instanceId };
  }
  const wallet = state.wallet.registration;
  // The registration is needed as well because its name and surname form the certifier text; its
  // absence is reported with the same code as a missing certificate.
  if (!wallet || !state.walletReader.certificateIssuedAt) {
    return failWith(STAND_IN_ERRORS.READER_CERTIFICATE_MISSING);
  }
  return { certifier: `${wallet.name} ${wallet.surname}`, instanceId: null };
}

function readExportItems(json: unknown): CborExportItem[] {
  const items = readJsonArgument(json);
  if (!Array.isArray(items) || !items.every((item) => isRecord(item) && isRecord(item.document))) {
    return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
  }
  return items as CborExportItem[];
}

/** The export of the kept answer, and the parts that hold it (none kept before they load). */
async function exportBytes(json: unknown): Promise<{ bytes: Uint8Array; parts: FlowParts }> {
  // Items are checked first, so bad JSON fails as INVALID_ARGUMENT even when nothing is kept.
  // Parts not yet loaded and an export of null both end as NOTHING_TO_SHARE.
  const items = readExportItems(json);
  const parts = loadedFlowParts();
  const bytes = parts ? await parts.retainedReaderExport(items) : null;
  return parts && bytes ? { bytes, parts } : failWith(STAND_IN_ERRORS.NOTHING_TO_SHARE);
}

/**
 * Has no wallet fallback, unlike `readerIdentity`: blank or non-text input fails as
 * INVALID_ARGUMENT, and an id that matches no stored verifier as VERIFIER_UNKNOWN.
 */
function requireVerifier(instanceId: unknown) {
  const id = requireText(instanceId);
  const verifier = standInRuntime.store.get().verifiers.find((v) => v.instanceId === id);
  return verifier ?? failWith(STAND_IN_ERRORS.VERIFIER_UNKNOWN);
}

export const ReaderModuleStandIn = defineStandIn(MODULE, {
  /** Connects to the citizen whose code was scanned and sends the request. */
  async performQRDeviceEngagement(qrContent: unknown, json: unknown, instanceId: unknown) {
    // Both checks run before the flow parts are loaded, so a bad argument or a missing certificate
    // rejects the call without any "ERROR" event.
    const requests = readRequests(json);
    const reader = readerIdentity(instanceId);
    const request: EngagementRequest = {
      requests,
      reader,
      serviceCounterGeolocation: readerSettings.serviceCounterGeolocation,
    };
    let parts: FlowParts;
    try {
      parts = await loadFlowParts();
    } catch {
      // Without the engagement's code no connection can be made: as a citizen not found.
      emitModuleError(MODULE, STAND_IN_ERRORS.ENGAGEMENT_NOT_FOUND);
      return null;
    }
    return parts.connectToScannedCitizen(qrContent, request);
  },

  async terminateConnection() {
    // Parts that were never loaded can hold no session, so nothing is loaded just to end one.
    loadedFlowParts()?.endReaderEngagement();
    return null;
  },

  async issueVerifierReaderCertificate(instanceId: unknown) {
    // The lookup precedes the network check, so an unknown verifier gives VERIFIER_UNKNOWN even
    // while offline.
    const verifier = requireVerifier(instanceId);
    requireOnline();
    if (!verifier.knownAtServer) return failWith(STAND_IN_ERRORS.REGISTRATION_UNKNOWN);
    standInRuntime.store.update((state) => {
      // Looked up again inside the update, because the change has to be made on the state handed
      // in here, not on the record read earlier. If the entry is gone by now, nothing changes.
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
      // Replaces the whole record, so issuing a certificate also marks the wallet reader as
      // registered.
      state.walletReader = { certificateIssuedAt: nowIso(), registered: true };
    });
    return null;
  },

  async hasWalletReaderCertificate() {
    return standInRuntime.store.get().walletReader.certificateIssuedAt !== null;
  },

  async clearWalletReaderCertificate() {
    standInRuntime.store.update((state) => {
      // Only the certificate goes; `registered` keeps its value, just as unregistering leaves the
      // certificate in place.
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
    const { bytes, parts } = await exportBytes(json);
    standInRuntime.sharedFiles.push({ fileName: `${name}.cbor`, base64: parts.toBase64Url(bytes) });
    parts.offerDownload(`${name}.cbor`, bytes, 'application/cbor');
    return null;
  },

  async getDeviceResponseDocumentsToShare(json: unknown) {
    const { bytes, parts } = await exportBytes(json);
    return parts.toBase64Url(bytes);
  },

  async clearDeviceResponseToShare() {
    loadedFlowParts()?.clearKeptReaderResponse();
    return null;
  },

  async syncOrganizationDatasets(instanceId: unknown) {
    const verifier = requireVerifier(instanceId);
    requireOnline();
    standInRuntime.store.update((state) => {
      // Datasets from an earlier sync are kept and only `syncedAt` moves on; the fixtures fill in
      // when nothing is stored yet.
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
    // Needs neither the network nor a known verifier: any non-blank id without a stored record
    // gives "null".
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
