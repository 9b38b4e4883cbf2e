import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  admitRequest,
  BodyTooLargeError,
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

export async function startPeers(options: PeersOptions = {}): Promise<RunningPeers> {
  // Filled once the server listens: some services need the address they answer under.
  let routes: PeerRoute[] = [];
  // Known once the server listens; nothing is answered before.
  let audience: PeerAudience = { hosts: new Set(), origins: new Set() };
  const server = createServer(async (req, res) => {
    if (!admitRequest(req, res, audience)) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      for (const route of routes) {
        if (await route(req as PeerRequest, res, url)) return;
      }
      sendJson(res, 404, { error: 'not_found', path: url.pathname });
    } catch (error) {
      if (res.headersSent) res.end();
      else if (error instanceof BodyTooLargeError) {
        res.setHeader('connection', 'close');
        sendJson(res, 413, { error: 'body_too_large' });
      } else sendJson(res, 500, { error: 'peer_failure', message: String(error) });
    }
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
