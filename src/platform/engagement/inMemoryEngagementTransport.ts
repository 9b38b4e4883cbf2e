/*
 * Joins the citizen's and the reader's end of an engagement inside one process, with no network
 * between them. One side opens an engagement and gets a code; the other hands that code in, and
 * the id read from it finds the same Engagement object in the map. Both channels are closures over
 * that shared object, so its flags decide who may still join, whether the request has gone out and
 * whether all is over. Requests and answers are handed over in microtasks, while closing tells the
 * other end at once.
 */
import { randomUUID } from 'expo-crypto';

import { proximityCode, readProximityCode, readRemoteCode, remoteCode } from './engagementCode';
import {
  EngagementError,
  type CitizenChannel,
  type EngagementAnswer,
  type EngagementRequest,
  type EngagementTransport,
  type ReaderChannel,
} from './engagementTypes';
import { notify, subscribe, type Listeners } from './listeners';

/** One engagement between the two ends; each end's listeners hear only the other end. */
class Engagement {
  readonly id: string;
  readonly code: string;
  /**
   * Null until a verifier connects to an advertised engagement; a published one has it from the
   * start.
   */
  request: EngagementRequest | null = null;
  answer: EngagementAnswer | null = null;
  /**
   * Never goes back to false. Both channels keep reading it after the map entry is gone.
   */
  closed = false;
  readerJoined = false;
  citizenJoined = false;
  requestDelivered = false;
  readonly requestListeners: Listeners<EngagementRequest> = new Set();
  readonly answerListeners: Listeners<EngagementAnswer> = new Set();
  /**
   * Named for the end that listens: the reader's close goes to this set, the citizen's to the
   * next.
   */
  readonly citizenCloseListeners: Listeners<void> = new Set();
  readonly readerCloseListeners: Listeners<void> = new Set();

  constructor(id: string, code: string) {
    this.id = id;
    this.code = code;
  }
}

/** Hands a waiting request to the citizen once, as soon as the citizen listens. */
function deliverRequest(engagement: Engagement): void {
  const { request } = engagement;
  if (engagement.closed || engagement.requestDelivered || request === null) return;
  // Leaving before the flag is set keeps the request waiting for a later listener.
  if (engagement.requestListeners.size === 0) return;
  engagement.requestDelivered = true;
  notify(engagement.requestListeners, request);
}

/** Both ends in one process (tests, a single page): the air is a map of open engagements. */
export class InMemoryEngagementTransport implements EngagementTransport {
  private readonly engagements = new Map<string, Engagement>();

  /** Open engagements, for the test controls. */
  openCodes(): string[] {
    return [...this.engagements.values()].filter((e) => !e.closed).map((e) => e.code);
  }

  /**
   * Channels handed out earlier hold their engagement directly, so each is marked closed before
   * the map is emptied: `respond` then rejects with CLOSED and a queued delivery is dropped. Close
   * listeners are not told.
   */
  reset(): void {
    for (const engagement of this.engagements.values()) engagement.closed = true;
    this.engagements.clear();
  }

  async advertise(): Promise<CitizenChannel> {
    const id = randomUUID();
    const engagement = new Engagement(id, proximityCode(id));
    engagement.citizenJoined = true;
    this.engagements.set(id, engagement);
    return this.citizenChannel(engagement);
  }

  async connect(code: string, request: EngagementRequest): Promise<ReaderChannel> {
    const id = readProximityCode(code);
    if (id === null) throw new EngagementError('INVALID_CODE', 'The code is no engagement code');
    const engagement = this.engagements.get(id);
    // `close` removes the entry, so an ended engagement and an unknown id give the same NOT_FOUND.
    if (!engagement || engagement.closed) {
      throw new EngagementError('NOT_FOUND', 'No citizen offers this engagement');
    }
    // The flag is never reset, so a code takes one verifier in its life. Nothing is awaited
    // between this check and the assignment, so two calls cannot both pass.
    if (engagement.readerJoined) {
      throw new EngagementError('BUSY', 'Another verifier is already connected');
    }
    engagement.readerJoined = true;
    engagement.request = request;
    const channel = this.readerChannel(engagement);
    // The request reaches the citizen after the verifier has its channel, as over the air.
    queueMicrotask(() => deliverRequest(engagement));
    return channel;
  }

  async publishRemote(request: EngagementRequest): Promise<ReaderChannel> {
    const id = randomUUID();
    const engagement = new Engagement(id, remoteCode(id));
    engagement.readerJoined = true;
    engagement.request = request;
    this.engagements.set(id, engagement);
    return this.readerChannel(engagement);
  }

  async joinRemote(code: string): Promise<CitizenChannel> {
    const id = readRemoteCode(code);
    if (id === null) throw new EngagementError('INVALID_CODE', 'The code is no web reader code');
    const engagement = this.engagements.get(id);
    if (!engagement || engagement.closed || engagement.request === null) {
      throw new EngagementError('NOT_FOUND', 'The web reader no longer waits for this code');
    }
    // `advertise` sets this flag itself, so only a published engagement can get past here.
    if (engagement.citizenJoined) {
      throw new EngagementError('BUSY', 'Another wallet has already answered this code');
    }
    engagement.citizenJoined = true;
    // Delivered once the wallet listens for it (see `onRequest`).
    return this.citizenChannel(engagement);
  }

  private close(engagement: Engagement, by: 'citizen' | 'reader'): void {
    if (engagement.closed) return;
    // Set before the listeners run, so one that closes its own channel in reply returns at the
    // check above.
    engagement.closed = true;
    this.engagements.delete(engagement.id);
    notify(
      by === 'citizen' ? engagement.readerCloseListeners : engagement.citizenCloseListeners,
      undefined,
    );
  }

  private citizenChannel(engagement: Engagement): CitizenChannel {
    return {
      code: engagement.code,
      onRequest: (listener) => {
        const unsubscribe = subscribe(engagement.requestListeners, listener);
        // The microtask lets the caller receive its unsubscribe function before the listener runs.
        queueMicrotask(() => deliverRequest(engagement));
        return unsubscribe;
      },
      onClose: (listener) => subscribe(engagement.citizenCloseListeners, listener),
      respond: async (answer) => {
        if (engagement.closed) throw new EngagementError('CLOSED', 'The verifier has gone');
        if (!engagement.readerJoined || engagement.request === null) {
          throw new EngagementError('NOT_FOUND', 'No verifier has asked anything yet');
        }
        engagement.answer = answer;
        queueMicrotask(() => {
          // Read again because either end may have closed since `respond` queued this.
          if (!engagement.closed) notify(engagement.answerListeners, answer);
        });
      },
      close: () => this.close(engagement, 'citizen'),
    };
  }

  private readerChannel(engagement: Engagement): ReaderChannel {
    return {
      code: engagement.code,
      onAnswer: (listener) => subscribe(engagement.answerListeners, listener),
      onClose: (listener) => subscribe(engagement.readerCloseListeners, listener),
      close: () => this.close(engagement, 'reader'),
    };
  }
}
