/* Median time from navigation to the start screen's first draw over 10 loads of the built app
 * in headless Chromium (each load a fresh profile), and the gzipped size of the web bundle.
 * Needs `npm run build:web` first. Run: npm run bench:start */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openApp, startAppPeers } from '../e2e/support/browser';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const DIST = process.env.BENCH_DIST_DIR ?? path.join(__dirname, '..', 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Every script of the bundle, gzipped at the default level, summed. */
function gzippedBundleBytes(): { raw: number; gzipped: number } {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { raw, gzipped };
}

// Runs in the page before its scripts: notes the moment the start screen is first in the page.
const MARK_FIRST_DRAW = `
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="page-signpost"]')) {
      window.__startScreenDrawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function main() {
  const peers = await startAppPeers({ distDir: DIST });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // Each load in a fresh context, so nothing is cached or stored from the one before.
      const { page, context } = await openApp(browser, peers.origin, {
        prepare: async (fresh) => {
          await fresh.addInitScript(MARK_FIRST_DRAW);
        },
      });
      await page.waitForFunction(() => '__startScreenDrawnAt' in window, null, {
        timeout: 30_000,
      });
      times.push(
        await page.evaluate(
          () => (window as unknown as { __startScreenDrawnAt: number }).__startScreenDrawnAt,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await peers.close();
  }
  const { raw, gzipped } = gzippedBundleBytes();
  console.log(`start screen first draw: median ${median(times).toFixed(0)} ms over ${LOADS} loads`);
  console.log(`  each load (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `web bundle: ${(gzipped / 1024).toFixed(0)} KB gzipped (${(raw / 1024).toFixed(0)} KB raw)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
