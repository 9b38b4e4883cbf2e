import type { IncomingMessage, ServerResponse } from 'node:http';

export type PeerRequest = IncomingMessage & { url: string };

/** A route answers a request it recognises and returns true, or returns false to pass it on. */
export type PeerRoute = (
  req: PeerRequest,
  res: ServerResponse,
  url: URL,
) => Promise<boolean> | boolean;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(status, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' });
  res.end(text);
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** A body over the limit: the server answers 413. */
export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body over ${MAX_BODY_BYTES} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Reads a request body as text; one over 1 MiB fails with `BodyTooLargeError`. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES) {
      // The rest is read and dropped, so the client still gets its answer.
      req.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Deeper than any body these services take; a reader of such a tree may overflow its stack. */
export const MAX_JSON_DEPTH = 64;

/** A JSON body nested deeper than `MAX_JSON_DEPTH`: the server answers 400. */
export class BodyTooDeepError extends Error {
  constructor() {
    super(`request body nested deeper than ${MAX_JSON_DEPTH}`);
    this.name = 'BodyTooDeepError';
  }
}

/** How deep arrays and objects nest in `text`, read as JSON (brackets inside strings aside). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (inString) {
      if (c === 0x5c) at += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, (depth += 1));
    else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return deepest;
}

/**
 * A JSON body, or `undefined` when it is no JSON; a body over the size limit or nested deeper
 * than `MAX_JSON_DEPTH` still fails.
 */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new BodyTooDeepError();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether the request declares a JSON body, as the control routes require. */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** Where the peers server may be reached from: its own host names and the pages it serves. */
export type PeerAudience = { hosts: ReadonlySet<string>; origins: ReadonlySet<string> };

/** The server's own addresses on this machine, for the port it listens on. */
export function ownAudience(port: number, extraOrigins: readonly string[] = []): PeerAudience {
  const names = ['127.0.0.1', 'localhost'];
  const hosts = new Set(names.map((name) => `${name}:${port}`));
  if (port === 80) names.forEach((name) => hosts.add(name));
  const origins = new Set([...names.map((name) => `http://${name}:${port}`), ...extraOrigins]);
  return { hosts, origins };
}

/**
 * Refuses a request that does not come to this server by its own name (a rebound DNS name
 * reaches it under another Host) or that another page sends; the server's own pages may read
 * its answers. Answers true when the request may go on.
 */
export function admitRequest(
  req: IncomingMessage,
  res: ServerResponse,
  audience: PeerAudience,
): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!audience.hosts.has(host)) {
    sendJson(res, 421, { error: 'unknown_host' });
    return false;
  }
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!audience.origins.has(origin)) {
    sendJson(res, 403, { error: 'foreign_origin' });
    return false;
  }
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  res.setHeader(
    'access-control-allow-headers',
    'content-type, authorization, x-requested-with, x-engagement-secret',
  );
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  return true;
}
