import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DIST_DIR } from './support/browser';

const distDir = process.env.E2E_DIST_DIR ?? DIST_DIR;

/** The text of every script the export wrote. */
function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

/** The peers addresses a bundle talks to. */
const peersOrigins = (text: string) =>
  [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+(?=\/)/g) ?? [])].sort();

describe('the web build', () => {
  let otherBuild: string | undefined;

  afterAll(() => {
    if (otherBuild) rmSync(otherBuild, { recursive: true, force: true });
  });

  // The existing build filled the bundler's cache; this one, made right after it with another
  // port and that same cache, must talk to its own port.
  it('carries the settings it was started with, whatever was built before', () => {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error('The web build is missing: run `npm run build:web` first');
    }
    const [builtOrigin] = peersOrigins(bundleText(distDir));
    const port = builtOrigin?.endsWith(':8798') ? '8799' : '8798';
    otherBuild = mkdtempSync(path.join(tmpdir(), 'veltra-port-build-'));
    // The port decides the address only while no origin is given outright.
    const environment = { ...process.env };
    delete environment.PEERS_ORIGIN;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', otherBuild], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...environment,
        PEERS_PORT: port,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: 'ignore',
      timeout: 240_000,
    });
    expect(peersOrigins(bundleText(otherBuild))).toEqual([`http://127.0.0.1:${port}`]);
    expect(builtOrigin).not.toBe(`http://127.0.0.1:${port}`);
  }, 300_000);
});
