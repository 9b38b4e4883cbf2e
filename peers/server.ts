import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  admitRequest,
  BodyTooLargeError,
  BodyTooDeepError,
  ownAudience,
  sendJson,
  type PeerAudience,
  type PeerRequest,
  type PeerRoute,
} from './http';
import { cmsRoute } from './routes/cms';
import { engagementRelayRoute } from './routes/engagementRelay';
import { ivroLoginRoute } from './routes/ivroLogin';
import { staticApp } from './routes/staticApp';
import { supportFormRoute } from './routes/supportForm';
import { touchPointRoute } from './routes/touchPoint';

export type PeersOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the exported web app; when absent, only the services answer. */
  distDir?: string;
  /** Extra routes, tried before the built-in ones (tests use it to script answers). */
  routes?: PeerRoute[];
  /** Pages besides the server's own that may call it (its own are always allowed). */
  allowedOrigins?: string[];
};

export type RunningPeers = {
  origin: string;
  port: number;
  server: Server;
  close: () => Promise<void>;
};

/**
 * The service routes, in the order they are tried. Each service adds its own route here. The
 * origin is the peers' own address, known once the server listens.
 */
export function serviceRoutes(origin: string): PeerRoute[] {
  return [
    cmsRoute(),
    engagementRelayRoute(),
    ivroLoginRoute(),
    touchPointRoute({ origin }),
    supportFormRoute(),
  ];
}

/** The answer to a request whose route failed; a fault of these peers is also logged. */
function answerFailure(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    console.error('[peers] an answer broke off', error);
    // Half an answer must not pass for a whole one.
    res.destroy();
  } else if (error instanceof BodyTooLargeError) {
    res.setHeader('connection', 'close');
    sendJson(res, 413, { error: 'body_too_large' });
  } else if (error instanceof BodyTooDeepError) {
    sendJson(res, 400, { error: 'body_too_deep' });
  } else {
    console.error('[peers] a request failed', error);
    sendJson(res, 500, { error: 'peer_failure', message: String(error) });
  }
}

export async function startPeers(options: PeersOptions = {}): Promise<RunningPeers> {
  // Filled once the server listens: some services need the address they answer under.
  let routes: PeerRoute[] = [];
  // Known once the server listens; nothing is answered before.
  let audience: PeerAudience = { hosts: new Set(), origins: new Set() };
  const answer = async (req: PeerRequest, res: ServerResponse) => {
    if (!admitRequest(req, res, audience)) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      // An absolute target ("GET http://host:port/…") is read too; one that is no address is not.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendJson(res, 400, { error: 'invalid_target' });
      return;
    }
    for (const route of routes) {
      if (await route(req, res, url)) return;
    }
    sendJson(res, 404, { error: 'not_found', path: url.pathname });
  };
  const server = createServer((req, res) => {
    // Whatever a route does wrong ends in this request's answer, never in the process.
    answer(req as PeerRequest, res).catch((error: unknown) => answerFailure(res, error));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  audience = ownAudience(port, options.allowedOrigins);
  const origin = `http://127.0.0.1:${port}`;
  try {
    routes = [
      ...(options.routes ?? []),
      ...serviceRoutes(origin),
      ...(options.distDir ? [staticApp(options.distDir)] : []),
    ];
  } catch (error) {
    // A service that cannot start must not leave the port held open.
    server.close();
    throw error;
  }
  return {
    origin,
    port,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
