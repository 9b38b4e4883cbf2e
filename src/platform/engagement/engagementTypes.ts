import type { Credential, DocumentRequest } from '@/core/native/bridgeRecords';

/** Who is asking: the name the citizen sees, and the reader account (none for a citizen). */
export type ReaderIdentity = {
  certifier: string;
  instanceId: string | null;
};

export type EngagementRequest = {
  requests: DocumentRequest[];
  reader: ReaderIdentity;
  /** Where the verifier's service counter stands, when it asks for a distance check. */
  serviceCounterGeolocation?: { latitude: number; longitude: number } | null;
  /**
   * The six security-image values of this engagement, when the verifier compares images with
   * the citizen: both ends draw the same pictures from them.
   */
  securityImages?: string[] | null;
};

/** A document as it travels: the credential and the id of the issuer that signed it. */
export type SignedDocument = {
  credential: Credential;
  issuer: string;
};

/** The citizen's answer: only the elements the citizen allowed; no documents on a refusal of all. */
export type EngagementAnswer = {
  documents: SignedDocument[];
};

/** Why a connection could not be made. */
export type EngagementFailureReason = 'INVALID_CODE' | 'NOT_FOUND' | 'BUSY' | 'CLOSED';

export class EngagementError extends Error {
  readonly reason: EngagementFailureReason;

  constructor(reason: EngagementFailureReason, message: string) {
    super(message);
    this.name = 'EngagementError';
    this.reason = reason;
  }
}

type Unsubscribe = () => void;

/** The citizen's end of one engagement. */
export interface CitizenChannel {
  /** The text the citizen's QR code carries (proximity), or the scanned text (remote). */
  readonly code: string;
  onRequest(listener: (request: EngagementRequest) => void): Unsubscribe;
  onClose(listener: () => void): Unsubscribe;
  respond(answer: EngagementAnswer): Promise<void>;
  close(): void;
}

/** The verifier's end of one engagement. */
export interface ReaderChannel {
  readonly code: string;
  onAnswer(listener: (answer: EngagementAnswer) => void): Unsubscribe;
  onClose(listener: () => void): Unsubscribe;
  close(): void;
}

/**
 * Carries one engagement between a citizen and a verifier. In one process it is an in-memory
 * object; between two browser pages a relay through the local peers server can take its place.
 */
export interface EngagementTransport {
  /** Proximity: the citizen offers an engagement and shows its code. */
  advertise(): Promise<CitizenChannel>;
  /** Proximity: the verifier scanned `code` and sends its request. */
  connect(code: string, request: EngagementRequest): Promise<ReaderChannel>;
  /** Remote: the verifier's web reader publishes a request under a code the citizen scans. */
  publishRemote(request: EngagementRequest): Promise<ReaderChannel>;
  /** Remote: the citizen scanned the web reader's code. */
  joinRemote(code: string): Promise<CitizenChannel>;
}
