/*
 * Starts the peers server on PEERS_PORT (8787 when unset) with the build folder from PEERS_DIST or
 * `../dist`, exiting with code 1 when starting fails.
 */
import path from 'node:path';

import { startPeers } from './server';

const port = Number(process.env.PEERS_PORT ?? '8787');
const distDir = process.env.PEERS_DIST ?? path.join(__dirname, '..', 'dist');

startPeers({ port, distDir })
  .then(({ origin }) => {
    console.log(`Veltra běží na ${origin}/`);
    console.log('(the browser build on the built-in stand-ins; Ctrl+C stops it)');
  })
  .catch((error: unknown) => {
    console.error('peers: cannot start:', error);
    process.exit(1);
  });
