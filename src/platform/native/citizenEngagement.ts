import type { CredentialRequestCheck, CredentialSendResponse } from '@/core/native/bridgeRecords';

import {
  EngagementError,
  type CitizenChannel,
  type EngagementRequest,
} from '../engagement/engagementTypes';
import { buildEngagementAnswer } from './answerBuilder';
import { EngagementSessionSlot } from './engagementSession';
import { STAND_IN_ERRORS } from './standInErrors';
import { emitModuleError, failWith, isRecord, requireOnline } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

const MODULE = 'CitizenModule';

/** The one engagement the citizen module holds at a time. */
type CitizenSession = {
  channel: CitizenChannel;
  remote: boolean;
  request: EngagementRequest | null;
  answered: boolean;
  stop: (() => void)[];
};

const session = new EngagementSessionSlot<CitizenSession>();

standInRuntime.onReset(() => session.close());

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

function attach(channel: CitizenChannel, remote: boolean): CitizenSession {
  const opened: CitizenSession = { channel, remote, request: null, answered: false, stop: [] };
  opened.stop.push(
    channel.onRequest((request) => {
      if (!session.isCurrent(opened)) return;
      // A request the module cannot read ends the engagement before any answer.
      if (!isUsableRequest(request)) {
        session.close();
        emitModuleError(MODULE, STAND_IN_ERRORS.REQUEST_INVALID);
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

/** Sends the citizen's answer to the request of the current engagement (read already). */
export async function sendCitizenResponse(
  response: CredentialSendResponse,
  remote: boolean,
): Promise<null> {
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

/** Opens a proximity engagement and answers its QR code as base64 PNG without prefix. */
export async function offerProximityEngagement(): Promise<string> {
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
}

/** Joins the remote engagement of a web reader's scanned code. */
export async function joinRemoteEngagement(code: string): Promise<null> {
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
}

export const endCitizenEngagement = (): void => session.close();
