/*
 * Carries engagements between two ends that each speak HTTP to a relay at the same origin. Opening
 * or joining one is a post whose status and body become either an EngagementError or a channel
 * built on the id and the end's secret. Each channel starts its own poll loop at once, and what
 * must outlive a single poll, such as whether something was delivered or the engagement is over,
 * lives in that channel's closure and not in the transport. Answers and closing are posts that
 * carry the same secret.
 */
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

/**
 * Just the part of fetch that is used here, so a caller can pass a small function of its own.
 */
type Fetch = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  json(): Promise<unknown>;
}>;

type Side = 'citizen' | 'reader';

/** What the relay shows one end: the citizen the request, the verifier the answer (once). */
type Snapshot = { request?: unknown; answer?: unknown; closedBy: Side | null };

/** The header that carries an end's secret; the relay shows an engagement only to its two ends. */
const SECRET_HEADER = 'x-engagement-secret';

/**
 * Gives null for a missing body or a secret that is not text; the callers treat that as a refusal,
 * whatever the status says.
 */
const secretOf = (data: unknown): string | null => {
  const secret = (data as { secret?: unknown } | null)?.secret;
  return typeof secret === 'string' && secret !== '' ? secret : null;
};

/**
 * The air between two browser pages, through the peers server's engagement relay. Each end
 * polls the relay for what the other end has put down, with the secret the relay gave it when
 * it opened or joined the engagement (kept in memory only, and never logged).
 */
export class PeersEngagementTransport implements EngagementTransport {
  private readonly base: string;
  private readonly fetchImpl: Fetch;
  private readonly pollMs: number;

  constructor(origin: string, options: { fetch?: Fetch; pollMs?: number } = {}) {
    // One trailing slash is dropped, so an origin written with or without it gives the same paths.
    this.base = `${origin.replace(/\/$/, '')}/engagement`;
    // Called unbound, the browser's fetch throws "Illegal invocation".
    this.fetchImpl =
      options.fetch ??
      ((url, init) => (globalThis.fetch as unknown as Fetch).call(globalThis, url, init));
    // This is the pause between the end of one poll and the start of the next, not a fixed period.
    this.pollMs = options.pollMs ?? 400;
  }

  /**
   * HTTP error statuses are returned for the caller to interpret; only a fetch that fails outright
   * becomes CLOSED here. The secret is left out by the calls that open or join, as the end has
   * none yet.
   */
  private async post(
    path: string,
    body?: unknown,
    secret?: string,
  ): Promise<{ status: number; data: unknown }> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (secret) headers[SECRET_HEADER] = secret;
    try {
      const response = await this.fetchImpl(`${this.base}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body ?? {}),
      });
      // A body that is no JSON becomes null, so the status still reaches the caller.
      const data = await response.json().catch(() => null);
      return { status: response.status, data };
    } catch {
      throw new EngagementError('CLOSED', 'The engagement relay cannot be reached');
    }
  }

  /**
   * Null means the relay answered with something other than 200, which both channels take as the
   * end of the engagement. A network failure rejects instead, and `poll` tries again.
   */
  private async snapshot(id: string, secret: string): Promise<Snapshot | null> {
    const response = await this.fetchImpl(`${this.base}/${encodeURIComponent(id)}`, {
      headers: { [SECRET_HEADER]: secret },
    });
    if (response.status !== 200) return null;
    return (await response.json()) as Snapshot;
  }

  async advertise(): Promise<CitizenChannel> {
    const { status, data } = await this.post('/proximity');
    const id = (data as { id?: unknown } | null)?.id;
    const secret = secretOf(data);
    if (status !== 201 || typeof id !== 'string' || !secret) {
      throw new EngagementError('CLOSED', 'The relay opened no engagement');
    }
    return this.citizenChannel(id, secret, proximityCode(id), null);
  }

  async connect(code: string, request: EngagementRequest): Promise<ReaderChannel> {
    const id = readProximityCode(code);
    if (id === null) throw new EngagementError('INVALID_CODE', 'The code is no engagement code');
    const { status, data } = await this.post(`/${encodeURIComponent(id)}/request`, { request });
    // Told apart first, because every other failure, even a 200 without a secret, ends as
    // NOT_FOUND below.
    if (status === 409) throw new EngagementError('BUSY', 'Another verifier is already connected');
    const secret = secretOf(data);
    if (status !== 200 || !secret) {
      throw new EngagementError('NOT_FOUND', 'No citizen offers this engagement');
    }
    return this.readerChannel(id, secret, code);
  }

  async publishRemote(request: EngagementRequest): Promise<ReaderChannel> {
    const { status, data } = await this.post('/remote', { request });
    const id = (data as { id?: unknown } | null)?.id;
    const secret = secretOf(data);
    if (status !== 201 || typeof id !== 'string' || !secret) {
      throw new EngagementError('CLOSED', 'The relay took no request');
    }
    return this.readerChannel(id, secret, remoteCode(id));
  }

  async joinRemote(code: string): Promise<CitizenChannel> {
    const id = readRemoteCode(code);
    if (id === null) throw new EngagementError('INVALID_CODE', 'The code is no web reader code');
    const { status, data } = await this.post(`/${encodeURIComponent(id)}/join`);
    if (status === 409) throw new EngagementError('BUSY', 'Another wallet has already answered');
    // The join's reply already holds the request. Passing it on to the channel lets the wallet
    // hear it without waiting for a poll.
    const request = (data as { request?: EngagementRequest } | null)?.request;
    const secret = secretOf(data);
    if (status !== 200 || !request || !secret) {
      throw new EngagementError('NOT_FOUND', 'The web reader no longer waits for this code');
    }
    return this.citizenChannel(id, secret, code, request);
  }

  /** Polls until closed; `onSnapshot` answers true once nothing more is awaited. */
  private poll(
    id: string,
    secret: string,
    onSnapshot: (snapshot: Snapshot | null) => void,
  ): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each tick schedules the next only when it has finished, so polls never overlap and snapshots
    // are handled in order, however slow the relay is.
    const tick = async () => {
      if (stopped) return;
      let snapshot: Snapshot | null = null;
      try {
        snapshot = await this.snapshot(id, secret);
      } catch {
        // A missed poll is tried again; the relay may be restarting.
        if (!stopped) timer = setTimeout(tick, this.pollMs);
        return;
      }
      // The channel may have closed while the fetch was under way; its snapshot is then dropped.
      if (stopped) return;
      onSnapshot(snapshot);
      // Checked again because `onSnapshot` may itself have stopped the polling.
      if (!stopped) timer = setTimeout(tick, this.pollMs);
    };
    // The first tick must not run inside this call: the channels' callbacks use `stop`, which has
    // no value until `poll` has returned.
    timer = setTimeout(tick, 0);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }

  private citizenChannel(
    id: string,
    secret: string,
    code: string,
    known: EngagementRequest | null,
  ): CitizenChannel {
    const requestListeners: Listeners<EngagementRequest> = new Set();
    const closeListeners: Listeners<void> = new Set();
    let delivered = false;
    let closed = false;
    const deliver = (request: EngagementRequest) => {
      // Without a listener `delivered` stays false, so a later snapshot or `onRequest` can try
      // again.
      if (delivered || closed || requestListeners.size === 0) return;
      delivered = true;
      notify(requestListeners, request);
    };
    const stop = this.poll(id, secret, (snapshot) => {
      if (closed) return;
      if (snapshot === null || snapshot.closedBy === 'reader') {
        // Set before the listeners are told, so one that calls `close` in reply posts nothing.
        closed = true;
        stop();
        notify(closeListeners, undefined);
        return;
      }
      if (snapshot.request) deliver(snapshot.request as EngagementRequest);
    });
    return {
      code,
      onRequest: (listener) => {
        const unsubscribe = subscribe(requestListeners, listener);
        // Only a joined remote engagement has a known request; for an advertised one it arrives by
        // polling.
        if (known) queueMicrotask(() => deliver(known));
        return unsubscribe;
      },
      onClose: (listener) => subscribe(closeListeners, listener),
      respond: async (answer: EngagementAnswer) => {
        // Knows only what the last poll brought. If the verifier has left since, the status of the
        // post below tells.
        if (closed) throw new EngagementError('CLOSED', 'The verifier has gone');
        const { status, data } = await this.post(
          `/${encodeURIComponent(id)}/answer`,
          { answer },
          secret,
        );
        // The engagement is still open in this case, so the channel is not marked closed and the
        // citizen can respond again later.
        if (status === 409 && (data as { error?: unknown } | null)?.error === 'no_request') {
          throw new EngagementError('NOT_FOUND', 'No verifier has asked yet');
        }
        if (status !== 200) throw new EngagementError('CLOSED', 'The verifier has gone');
      },
      close: () => {
        if (closed) return;
        closed = true;
        stop();
        // Not awaited, and a failure is swallowed: this end is finished whether or not the relay
        // hears of it. Its own close listeners are not called.
        void this.post(`/${encodeURIComponent(id)}/close`, {}, secret).catch(() => {});
      },
    };
  }

  private readerChannel(id: string, secret: string, code: string): ReaderChannel {
    const answerListeners: Listeners<EngagementAnswer> = new Set();
    const closeListeners: Listeners<void> = new Set();
    // The relay shows the answer once: it is kept here until someone listens.
    let received: EngagementAnswer | null = null;
    let delivered = false;
    let closed = false;
    const deliver = () => {
      // Does not look at `closed`, so an answer already received still reaches a listener that
      // arrives after the engagement ended.
      if (!received || delivered || answerListeners.size === 0) return;
      delivered = true;
      notify(answerListeners, received);
    };
    const stop = this.poll(id, secret, (snapshot) => {
      if (closed) return;
      // Taken before the close is examined: one snapshot may hold both the answer and the
      // citizen's leaving, and the answer would be lost the other way round.
      if (snapshot?.answer && !received) {
        received = snapshot.answer as EngagementAnswer;
        deliver();
      }
      if (snapshot === null || snapshot.closedBy === 'citizen') {
        closed = true;
        stop();
        notify(closeListeners, undefined);
      }
    });
    return {
      code,
      onAnswer: (listener) => {
        const unsubscribe = subscribe(answerListeners, listener);
        // Serves an answer that came before this listener; when there is none, the call does
        // nothing and the poll delivers it later.
        queueMicrotask(deliver);
        return unsubscribe;
      },
      onClose: (listener) => subscribe(closeListeners, listener),
      close: () => {
        if (closed) return;
        closed = true;
        stop();
        void this.post(`/${encodeURIComponent(id)}/close`, {}, secret).catch(() => {});
      },
    };
  }
}
