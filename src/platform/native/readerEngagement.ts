/*
 * Runs the verifier's side of an engagement: connecting closes the old session and drops the kept
 * answer, then the channel's callbacks turn what arrives into events of the module. A credential
 * from a trusted issuer is both sent as "READ" and kept, because the export may be asked for after
 * the engagement has ended. Ending the engagement leaves the kept answer alone; a new connection,
 * an explicit clear or a runtime reset drops it.
 */
import type { CborExportItem, Credential } from '@/core/native/bridgeRecords';

import type { EngagementRequest, ReaderChannel } from '../engagement/engagementTypes';
import { EngagementError } from '../engagement/engagementTypes';
import { encodeRetainedDocuments } from './deviceResponseExport';
import { EngagementSessionSlot } from './engagementSession';
import { STAND_IN_ERRORS } from './standInErrors';
import { emitModuleError } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

export { toBase64Url } from './deviceResponseExport';
export { offerDownload } from './webDownload';

const MODULE = 'ReaderModule';

type ReaderSession = { channel: ReaderChannel; read: boolean; stop: (() => void)[] };

const session = new EngagementSessionSlot<ReaderSession>();
/** The last answer read, kept for the export until cleared. */
let keptResponse: Credential | null = null;

standInRuntime.onReset(() => {
  session.close();
  keptResponse = null;
});

export const keptReaderResponse = (): Credential | null => keptResponse;

function attach(channel: ReaderChannel): void {
  const opened: ReaderSession = { channel, read: false, stop: [] };
  opened.stop.push(
    channel.onAnswer((answer) => {
      // An answer may still arrive once this session has been closed or replaced; it must not
      // overwrite what the newer one keeps.
      if (!session.isCurrent(opened)) return;
      // Set before the answer is examined, so an empty or untrusted answer also counts as read and
      // a later close sends no "END".
      opened.read = true;
      const document = answer.documents[0];
      if (!document) {
        standInRuntime.emit(MODULE, 'READ');
        return;
      }
      const trusted = standInRuntime.store.get().common.trustedIssuers;
      if (!trusted.includes(document.issuer)) {
        emitModuleError(MODULE, STAND_IN_ERRORS.UNTRUSTED_ISSUER);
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

/**
 * Connects to the citizen whose code was scanned and sends the request. A code that leads
 * nowhere ends in an "ERROR" event, as a failed Bluetooth connection would.
 */
export async function connectToScannedCitizen(
  qrContent: unknown,
  request: EngagementRequest,
): Promise<null> {
  // Both happen before the connection is awaited, so a failed attempt leaves no earlier answer to
  // export.
  session.close();
  keptResponse = null;
  try {
    attach(await standInRuntime.transport.connect(String(qrContent), request));
  } catch (error) {
    // Every failure other than an INVALID_CODE engagement error is reported as not found, and the
    // promise still resolves to null.
    const invalid = error instanceof EngagementError && error.reason === 'INVALID_CODE';
    emitModuleError(
      MODULE,
      invalid ? STAND_IN_ERRORS.ENGAGEMENT_CODE_INVALID : STAND_IN_ERRORS.ENGAGEMENT_NOT_FOUND,
    );
  }
  return null;
}

export const endReaderEngagement = (): void => session.close();

export const clearKeptReaderResponse = (): void => {
  keptResponse = null;
};

/** The kept answer's retained elements as CBOR; null when nothing of it is to be shared. */
export async function retainedReaderExport(items: CborExportItem[]): Promise<Uint8Array | null> {
  return keptResponse ? encodeRetainedDocuments(keptResponse, items) : null;
}
