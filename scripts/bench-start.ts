/* Start-up against a yardstick: builds the app and the blank app of bench/baseline/ (the same
 * providers, one text), then loads them in turn, each load in a fresh headless Chromium profile
 * (10 pairs, the order swapped every pair so drift on a busy machine falls on both). Prints
 * the median time from navigation to the first draw of each (the app's start screen, the
 * yardstick's text), their ratio, the gzipped JavaScript each page fetched before that draw
 * (from the page's resource timing) and the whole app's JavaScript beside it.
 * Run: npm run bench:start (BENCH_PAIRS=N for another count; BENCH_NO_BUILD=1 reuses the builds
 * of the last run). */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startPeers, type RunningPeers } from '../peers/server';
import { launchBrowser } from '../e2e/support/browser';
import { exportWeb, LOCAL_ONLY, machineLoad, median, OUT_DIR, ROOT } from './benchSupport';

const BASELINE_DIR = path.join(ROOT, 'bench', 'baseline');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 10);
const REUSE_BUILDS = process.env.BENCH_NO_BUILD === '1';

type Target = {
  name: string;
  distDir: string;
  /** What is in the page once it has drawn its first screen. */
  drawnSelector: string;
  peers?: RunningPeers;
};

const app: Target = {
  name: 'app',
  distDir: path.join(OUT_DIR, 'app'),
  drawnSelector: '[data-testid="page-signpost"]',
};
const baseline: Target = {
  name: 'baseline',
  distDir: path.join(OUT_DIR, 'baseline'),
  drawnSelector: '[data-testid="baseline-screen"]',
};

type Load = { drawnAt: number; scripts: string[] };

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const load = machineLoad;

/**
 * The app's services answer at the address the app is built with, so the app is built for the
 * port its server got (kept beside the build, for a run that reuses it).
 */
async function buildAndServe(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const portFile = path.join(OUT_DIR, 'app-port');
  const reusedPort =
    REUSE_BUILDS && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  app.peers = await startPeers({ port: reusedPort, distDir: app.distDir });
  baseline.peers = await startPeers({ port: 0, distDir: baseline.distDir });
  if (!REUSE_BUILDS || !reusedPort) {
    console.log('building the app and the yardstick …');
    await exportWeb(ROOT, app.distDir, { PEERS_PORT: String(app.peers.port) });
    writeFileSync(portFile, String(app.peers.port));
    await exportWeb(BASELINE_DIR, baseline.distDir);
  }
}

// Runs in the page before its scripts: notes when the first screen is in the page, and the
// moment after the frame that draws it.
function markFirstDraw(selector: string) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        (window as unknown as { __benchDrawnAt: number }).__benchDrawnAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser: Browser, target: Target): Promise<Load> {
  // A fresh context is a fresh profile: nothing cached or stored from the load before.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    await context.addInitScript(markFirstDraw, target.drawnSelector);
    const page = await context.newPage();
    await page.goto(`${target.peers!.origin}/`);
    await page.waitForFunction(() => '__benchDrawnAt' in window, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const drawnAt = (window as unknown as { __benchDrawnAt: number }).__benchDrawnAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= drawnAt && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname);
      return { drawnAt, scripts };
    });
  } finally {
    await context.close();
  }
}

/** The scripts of a target's last load, each with its gzipped size, largest first. */
function scriptList(target: Target, last: Load): string {
  return [...new Set(last.scripts)]
    .map((urlPath) => ({
      name: path.basename(urlPath),
      size: gzippedSize(target.distDir, [urlPath]),
    }))
    .sort((a, b) => b.size - a.size)
    .map(({ name, size }) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(size)}`)
    .join(', ');
}

function gzippedSize(distDir: string, urlPaths: Iterable<string>): number {
  let total = 0;
  for (const urlPath of new Set(urlPaths)) {
    total += gzipSync(readFileSync(path.join(distDir, decodeURIComponent(urlPath)))).length;
  }
  return total;
}

/** Every script of an export, gzipped at the default level, summed. */
function wholeBundle(distDir: string): { files: number; raw: number; gzipped: number } {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  for (const name of files) raw += readFileSync(path.join(dir, name)).length;
  const gzipped = gzippedSize(
    distDir,
    files.map((name) => `/_expo/static/js/web/${name}`),
  );
  return { files: files.length, raw, gzipped };
}

async function main() {
  console.log(`load average at the start: ${load()}`);
  await buildAndServe();
  // Nothing leaves the machine: every other host name fails to resolve.
  const browser = await launchBrowser([LOCAL_ONLY]);
  const loads = new Map<Target, Load[]>([
    [app, []],
    [baseline, []],
  ]);
  try {
    // One unmeasured pair first: the browser's own first start is not the apps'.
    for (const target of [baseline, app]) await loadOnce(browser, target);
    console.log(`load average before the loads: ${load()}`);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? [baseline, app] : [app, baseline];
      for (const target of order) loads.get(target)!.push(await loadOnce(browser, target));
    }
  } finally {
    await browser.close();
    await app.peers?.close();
    await baseline.peers?.close();
  }

  const times = (target: Target) => loads.get(target)!.map((entry) => entry.drawnAt);
  const earlyScripts = (target: Target) => {
    const sizes = loads.get(target)!.map((entry) => gzippedSize(target.distDir, entry.scripts));
    return median(sizes);
  };
  const appTime = median(times(app));
  const baselineTime = median(times(baseline));
  const appEarly = earlyScripts(app);
  const baselineEarly = earlyScripts(baseline);
  const whole = wholeBundle(app.distDir);

  console.log(`load average after the loads: ${load()}`);
  console.log(`first draw, median of ${PAIRS} alternating pairs (fresh profiles):`);
  console.log(`  app (start screen) ${appTime.toFixed(0)} ms`);
  console.log(`  baseline           ${baselineTime.toFixed(0)} ms`);
  console.log(`  ratio              ${(appTime / baselineTime).toFixed(2)}`);
  console.log(
    `  each app load (ms):      ${times(app)
      .map((t) => t.toFixed(0))
      .join(', ')}`,
  );
  console.log(
    `  each baseline load (ms): ${times(baseline)
      .map((t) => t.toFixed(0))
      .join(', ')}`,
  );
  console.log('JavaScript fetched before the first draw, gzipped:');
  console.log(`  app      ${kb(appEarly)}`);
  console.log(`  baseline ${kb(baselineEarly)}`);
  console.log(`  ratio    ${(appEarly / baselineEarly).toFixed(2)}`);
  console.log(`  the app's files (last load): ${scriptList(app, loads.get(app)!.at(-1)!)}`);
  console.log(
    `whole app JavaScript: ${kb(whole.gzipped)} gzipped (${kb(whole.raw)} raw) in ${whole.files} files`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
