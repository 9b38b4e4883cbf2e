import { randomUUID } from 'expo-crypto';

import { nativePlatform } from '@/core/native/nativePlatform';
import type { DocumentRequest, DocumentSchema } from '@/core/native/bridgeRecords';

import {
  getEngagementTransport,
  type EngagementAnswer,
  type EngagementRequest,
  type ReaderChannel,
} from '../engagement';
import { InMemoryEngagementTransport } from '../engagement/inMemoryEngagementTransport';
import { currentCitizenEngagementCode } from '../native/citizenEngagement';
import { citizenServer } from '../native/citizenModuleStandIn';
import { issueFixtureCredential } from '../native/fixtures/credentials';
import { FIXTURE_CITIZEN, FIXTURE_ISSUER_ID } from '../native/fixtures/documents';
import { installNativeStandIns } from '../native/installNativeStandIns';
import { keptReaderResponse } from '../native/readerEngagement';
import { readerSettings } from '../native/readerModuleStandIn';
import { scriptedHolderAnswer, type HolderBehaviour } from '../native/scriptedHolder';
import {
  standInRuntime,
  type EventForm,
  type HistoryItemForm,
  type PayloadForm,
  type RecordedCall,
  type ScriptedFailure,
  type StandInModuleName,
} from '../native/standInRuntime';
import type { StandInState } from '../native/standInState';
import { resetDeviceStandIns } from './deviceControls';

/*
 * Test controls of the five native stand-ins: script answers and failures, send events, change
 * what they keep, and read back what the app asked of them.
 */

/** Back to a fresh install: empty state, no scripts, no records, default switches. */
export function resetNativeStandIns(): void {
  installNativeStandIns();
  standInRuntime.reset();
  const transport = getEngagementTransport();
  if (transport instanceof InMemoryEngagementTransport) transport.reset();
  nativePlatform.isIos = standInRuntime.eventForm === 'ios';
  resetDeviceStandIns();
}

/** The next call of `method` rejects with `failure` as JSON text in the error's `code`. */
export function failNextNativeCall(
  module: StandInModuleName,
  method: string,
  failure: Record<string, unknown>,
): void {
  standInRuntime.script(module, method, {
    kind: 'fail',
    failure: { code: JSON.stringify(failure), message: 'failed' },
  });
}

/** The next call rejects with exactly these `code` and `message` fields (plain codes, odd forms). */
export function failNextNativeCallWith(
  module: StandInModuleName,
  method: string,
  failure: ScriptedFailure,
): void {
  standInRuntime.script(module, method, { kind: 'fail', failure });
}

/** The next call answers `value` as given, e.g. malformed JSON text for a parsing test. */
export function answerNextNativeCall(
  module: StandInModuleName,
  method: string,
  value: unknown,
): void {
  standInRuntime.script(module, method, { kind: 'answer', value });
}

/** Sends an event of `type` from a module, as the module would. */
export function emitNativeEvent(module: StandInModuleName, type: string, payload?: unknown): void {
  standInRuntime.emit(module, type, payload);
}

/** Sends arbitrary event data, e.g. a record instead of text or text that is no JSON. */
export function emitRawNativeEvent(module: StandInModuleName, data: unknown): void {
  standInRuntime.emitRaw(module, data);
}

/** Switches both the modules' emission and the bridges' emitter choice to one platform form. */
export function setNativeEventForm(form: EventForm): void {
  standInRuntime.eventForm = form;
  nativePlatform.isIos = form === 'ios';
}

/** How request-check and "READ" payloads are wrapped. */
export function setEventPayloadForm(form: PayloadForm): void {
  standInRuntime.payloadForm = form;
}

export function setNativeEventDelay(ms: number): void {
  standInRuntime.eventDelayMs = ms;
}

/** The native side's view of the network: offline, server operations fail. */
export function setNativeOnline(online: boolean): void {
  standInRuntime.online = online;
}

export function getNativeState(): StandInState {
  return structuredClone(standInRuntime.store.get());
}

export function updateNativeState(change: (state: StandInState) => void): void {
  standInRuntime.store.update(change);
}

/** A registered citizen, holding the given fixture documents (none by default). */
export function seedCitizen(
  options: { documentTypes?: string[]; instanceId?: string } = {},
): string {
  const instanceId = options.instanceId ?? randomUUID();
  const now = new Date();
  standInRuntime.store.update((state) => {
    state.wallet = {
      registration: {
        instanceId,
        ...FIXTURE_CITIZEN,
        registeredAt: now.toISOString(),
        authorizedAt: now.toISOString(),
      },
      knownAtServer: true,
    };
    state.citizen.credentials = (options.documentTypes ?? []).flatMap((type) => {
      const credential = issueFixtureCredential(type, now);
      return credential ? [{ credential, issuer: FIXTURE_ISSUER_ID }] : [];
    });
  });
  return instanceId;
}

/** A registered reader account with a current certificate; answers its instance id. */
export function seedVerifier(name = 'Městský úřad Brno', sub = randomUUID()): string {
  const instanceId = randomUUID();
  const now = new Date().toISOString();
  standInRuntime.store.update((state) => {
    state.verifiers.push({
      instanceId,
      name,
      sub,
      registeredAt: now,
      certificateIssuedAt: now,
      knownAtServer: true,
    });
  });
  return instanceId;
}

/** Gives the citizen a wallet reader certificate, as a verifier registration would. */
export function seedWalletReaderCertificate(): void {
  standInRuntime.store.update((state) => {
    state.walletReader = { certificateIssuedAt: new Date().toISOString(), registered: true };
  });
}

export function forgetCitizenAtServer(): void {
  standInRuntime.store.update((state) => {
    state.wallet.knownAtServer = false;
  });
}

export function forgetVerifierAtServer(instanceId: string): void {
  standInRuntime.store.update((state) => {
    const found = state.verifiers.find((v) => v.instanceId === instanceId);
    if (found) found.knownAtServer = false;
  });
}

/** The issuers the reader trusts; the fixture documents' issuer is FIXTURE_ISSUER_ID. */
export function setTrustedIssuers(issuers: string[]): void {
  standInRuntime.store.update((state) => {
    state.common.trustedIssuers = [...issuers];
  });
}

/** Which document types the stand-in issuer hands out (null: all fixture types). */
export function setIssuableDocumentTypes(types: string[] | null): void {
  standInRuntime.issuableTypes = types ? [...types] : null;
}

/** The server refuses a new wallet registration: this citizen has too many devices. */
export function setWalletInstanceLimitReached(reached: boolean): void {
  standInRuntime.walletInstanceLimitReached = reached;
}

/** The schemas the next `syncSupportedDocuments` stores. */
export function setServerSupportedDocuments(schemas: DocumentSchema[]): void {
  citizenServer.schemas = structuredClone(schemas);
}

/** Proving records the citizen module holds, oldest first, as if stored by presentations. */
export function seedHistory(entries: unknown[]): void {
  standInRuntime.store.update((state) => {
    state.citizen.history = entries.map((entry) => JSON.stringify(entry));
  });
}

/** Every proving-history operation fails until switched back. */
export function setHistoryFailing(failing: boolean): void {
  standInRuntime.historyFailing = failing;
}

/** How the module answers each history entry: as JSON text (the default) or as a record. */
export function setHistoryItemForm(form: HistoryItemForm): void {
  standInRuntime.historyItemForm = form;
}

/** Security-image values sent before "FINISH"; null sends none. */
export function setSecurityImages(images: string[] | null): void {
  standInRuntime.securityImages = images ? [...images] : null;
}

export function setServiceCounterGeolocation(
  position: { latitude: number; longitude: number } | null,
): void {
  readerSettings.serviceCounterGeolocation = position;
}

/** Calls the app made of the stand-ins, optionally of one module and method. */
export function nativeCalls(module?: StandInModuleName, method?: string): RecordedCall[] {
  return standInRuntime.calls.filter(
    (call) => (!module || call.module === module) && (!method || call.method === method),
  );
}

export function emittedNativeEvents() {
  return [...standInRuntime.emitted];
}

export function sharedNativeFiles() {
  return [...standInRuntime.sharedFiles];
}

export function nativeListenerCount(module: StandInModuleName): number {
  return standInRuntime.listenerCount(module);
}

/** The code the citizen's QR image shows right now, for a test playing the verifier. */
export function citizenEngagementCode(): string | null {
  return currentCitizenEngagementCode();
}

export function readerKeptResponse() {
  return keptReaderResponse();
}

/**
 * A verifier's web reader asking for `request`: answers the code the citizen scans and the
 * answers it receives.
 */
export async function openRemoteReader(
  request: DocumentRequest,
  certifier = 'Webová čtečka ověřovatele',
): Promise<{ code: string; answers: EngagementAnswer[]; channel: ReaderChannel }> {
  const channel = await standInRuntime.transport.publishRemote({
    requests: [request],
    reader: { certifier, instanceId: null },
  });
  const answers: EngagementAnswer[] = [];
  channel.onAnswer((answer) => answers.push(answer));
  return { code: channel.code, answers, channel };
}

/**
 * A verifier scanning the citizen's current QR code and asking for `requests`, straight over
 * the air (no reader account): answers what it receives and its end of the engagement.
 */
export async function connectToCitizen(
  requests: DocumentRequest[],
  options: {
    certifier?: string;
    serviceCounterGeolocation?: { latitude: number; longitude: number } | null;
    securityImages?: string[] | null;
  } = {},
): Promise<{ answers: EngagementAnswer[]; closed: () => boolean; channel: ReaderChannel }> {
  const code = currentCitizenEngagementCode();
  if (code === null) throw new Error('the citizen shows no engagement code');
  const channel = await standInRuntime.transport.connect(code, {
    requests,
    reader: { certifier: options.certifier ?? 'Městský úřad Brno', instanceId: null },
    serviceCounterGeolocation: options.serviceCounterGeolocation ?? null,
    securityImages: options.securityImages ?? null,
  });
  const answers: EngagementAnswer[] = [];
  let closed = false;
  channel.onAnswer((answer) => answers.push(answer));
  channel.onClose(() => {
    closed = true;
  });
  return { answers, closed: () => closed, channel };
}

/** Where the verifier registration module checks access tokens (the touch point's base). */
export function setTouchPointAddress(url: string | null): void {
  standInRuntime.touchPointUrl = url;
}

/**
 * A holder's phone in this process, played by `behaviour`: it shows an engagement code (scan it
 * with the verifier under test) and answers the request that arrives. Answers the code, the
 * requests received, and the answers sent.
 */
export async function playHolder(behaviour: HolderBehaviour): Promise<{
  code: string;
  requests: EngagementRequest[];
  answers: EngagementAnswer[];
  close: () => void;
}> {
  const channel = await standInRuntime.transport.advertise();
  const requests: EngagementRequest[] = [];
  const answers: EngagementAnswer[] = [];
  channel.onRequest((request) => {
    requests.push(request);
    const answer = scriptedHolderAnswer(request, behaviour);
    if (answer === null) {
      channel.close();
      return;
    }
    answers.push(answer);
    void channel.respond(answer).catch(() => undefined);
  });
  return { code: channel.code, requests, answers, close: () => channel.close() };
}

export { HOLDER_BEHAVIOURS, type HolderBehaviour } from '../native/scriptedHolder';
