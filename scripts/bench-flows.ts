/* How long the app itself takes in the jobs it exists for, in the browser build on the peers
 * relay: a citizen's page and a verifier's page as in the end-to-end tests, each phone in a
 * browser of its own. One unmeasured run, then BENCH_RUNS (10) measured ones, each timing:
 *   - the verifier's scan of the citizen's code to the citizen's consent screen drawn;
 *   - the citizen's "Sdílet údaje" to the verifier's read screen drawn with the elements;
 *   - the remote flow's scan of the web reader's code to the citizen's consent screen;
 *   - PIN entry ("Přihlásit se") to the tabs drawn, for a citizen and for a verifier.
 * Each step is split into the waits set for it, by name: fixed ones read from the source (the
 * flows' delays, the stand-ins' air) and measured ones (the time what one end put on the relay
 * waited for the other end's next poll, measured at the relay; the camera library's scan
 * interval; the PIN's key derivation, a cost chosen for its strength), and the rest: the app's
 * own time (scripts, drawing, the relay's own handling). A scan starts when the scanner's camera
 * shows its first frame (the code is in every frame), so the decoder's time counts as the app's.
 * "Drawn" is the first animation frame in which the screen's text is in the page and visible.
 * Run: npm run bench:flows (BENCH_RUNS=N; BENCH_NO_BUILD=1 reuses the last build). */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { PeerRoute } from '../peers/http';
import { startPeers, type RunningPeers } from '../peers/server';
import { launchBrowser } from '../e2e/support/browser';
import {
  citizenVerifierState,
  readQrCode,
  registeredCitizenState,
  seedCitizen,
  SEEDED_CITIZEN_PIN,
} from '../e2e/support/citizen';
import { writeQrVideo } from '../e2e/support/fakeCamera';
import { createPin, localVerifiers, signInLocally } from '../e2e/support/readerAccount';
import { exportWeb, LOCAL_ONLY, machineLoad, median, OUT_DIR, ROOT } from './benchSupport';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REUSE_BUILD = process.env.BENCH_NO_BUILD === '1';
const DIST_DIR = path.join(OUT_DIR, 'flows');
const UI = { timeout: 30_000 };
const FAILURE_DIR = path.join(OUT_DIR, 'flows-failure');

/** A constant's value as the source sets it, so the figures follow the code. */
function sourceNumber(file: string, pattern: RegExp): number {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const found = pattern.exec(text);
  if (!found) throw new Error(`${pattern} not found in ${file}`);
  return Number(found[1].replace(/_/g, ''));
}

const WAITS = {
  engagementDelay: {
    name: 'ENGAGEMENT_DELAY_MS (the verification waits before its engagement)',
    ms: sourceNumber(
      'src/verification/verify/VerifyScannerScreen.tsx',
      /ENGAGEMENT_DELAY_MS = ([\d_]+)/,
    ),
  },
  air: {
    name: "eventDelayMs (the stand-ins' air: each native event arrives this late in the browser)",
    ms: sourceNumber('src/platform/autoInstall.ts', /eventDelayMs = ([\d_]+)/),
  },
};
const POLL_MS = sourceNumber(
  'src/platform/engagement/peersEngagementTransport.ts',
  /pollMs \?\? ([\d_]+)/,
);
const PIN_ITERATIONS = sourceNumber(
  'src/core/pin/pinDigest.ts',
  /PIN_DIGEST_ITERATIONS = ([\d_]+)/,
);

type WaitName = keyof typeof WAITS;

type StepName =
  'scanToConsent' | 'shareToRead' | 'remoteScanToConsent' | 'citizenPin' | 'readerPin';

/** What each step waits for on its way, in order; the relay's polls are measured apart. */
const STEPS: Record<StepName, { title: string; waits: WaitName[] }> = {
  scanToConsent: {
    title: "verifier's scan of the citizen's code → citizen's consent screen",
    // The engagement after its delay; the request reaches the citizen's module as one event.
    waits: ['engagementDelay', 'air'],
  },
  shareToRead: {
    title: 'citizen\'s "Sdílet údaje" → verifier\'s read screen with the elements',
    // The answer reaches the reader's module as one event.
    waits: ['air'],
  },
  remoteScanToConsent: {
    title: "citizen's scan of the web reader's code → consent screen",
    waits: ['air'],
  },
  citizenPin: { title: 'citizen: PIN → tabs', waits: [] },
  readerPin: { title: 'verifier: PIN → tabs', waits: [] },
};

/** The waits measured on each run, beside the fixed ones. */
const MEASURED = {
  poll: `waiting for the other end's next poll of the relay (pollMs ${POLL_MS})`,
  scanInterval: "the camera library's scan interval: camera start to the first frame it reads",
  derivation: `the PIN's key derivation (${PIN_ITERATIONS.toLocaleString('en')} rounds of PBKDF2)`,
};
type MeasuredWait = keyof typeof MEASURED;

type Sample = { total: number; measured: Partial<Record<MeasuredWait, number>> };

// ---- the relay's clock ------------------------------------------------------------------------

/** One request at the relay; `party` tells the two ends (and the web reader) apart by secret. */
type RelayEntry = {
  method: string;
  id: string;
  party: string;
  at: number;
  done: number;
  body: string;
};

/**
 * Passes every engagement request on, noting when it came and went and what a read answered:
 * a read whose answer differs from the one before on the same address saw what the other end
 * wrote last, and the time between that write's end and the read's start was spent waiting for
 * the poll.
 */
function relayClock(): {
  route: PeerRoute;
  waitedWithin: (from: number, to: number) => number;
  trace: (from: number, to: number) => string;
} {
  const entries: RelayEntry[] = [];
  const route: PeerRoute = (req, res, url) => {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] !== 'engagement' || parts.length < 2) return false;
    const entry: RelayEntry = {
      method: req.method ?? 'GET',
      id: parts[1],
      party: String(req.headers['x-engagement-secret'] ?? ''),
      at: Date.now(),
      done: 0,
      body: '',
    };
    const chunks: string[] = [];
    const write = res.write.bind(res) as (...args: unknown[]) => boolean;
    const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
    res.write = ((chunk: unknown, ...rest: unknown[]) => {
      if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) chunks.push(String(chunk));
      return write(chunk, ...rest);
    }) as typeof res.write;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) chunks.push(String(chunk));
      entry.done = Date.now();
      entry.body = `${res.statusCode} ${url.pathname} ${chunks.join('')}`;
      entries.push(entry);
      return end(chunk, ...rest);
    }) as typeof res.end;
    return false;
  };
  const waitedWithin = (from: number, to: number) => {
    // The reads that saw something new: an answer unlike that end's read before it.
    const lastRead = new Map<string, string>();
    const news = entries.filter((entry) => {
      if (entry.method !== 'GET') return false;
      const key = `${entry.party} ${entry.id} ${entry.body.split(' ')[1]}`;
      const before = lastRead.get(key);
      lastRead.set(key, entry.body);
      return before !== undefined && before !== entry.body;
    });
    let waited = 0;
    for (const write of entries) {
      if (write.method === 'GET' || write.done < from || write.done > to) continue;
      const seen = news.find(
        (read) => read.id === write.id && read.party !== write.party && read.at >= write.done,
      );
      if (seen && seen.at <= to) waited += seen.at - write.done;
    }
    return waited;
  };
  // BENCH_TRACE=1: each step's relay requests, in ms from the step's start.
  const trace = (from: number, to: number) =>
    entries
      .filter((entry) => entry.done >= from && entry.at <= to)
      .map(
        (entry) =>
          `      ${(entry.at - from).toFixed(0).padStart(5)}–${(entry.done - from).toFixed(0).padStart(5)} ${entry.method} ${entry.body.slice(0, 90)}`,
      )
      .join('\n');
  return { route, waitedWithin, trace };
}

// ---- the pages' clocks ------------------------------------------------------------------------

// Runs in every page before its scripts: the moments of presses (their release, where a press
// acts), of cameras starting, of the scanner taking a frame and of the PIN's key derivation, on
// the machine's clock (the pages' own clocks start at their own navigations).
function pageClock() {
  const bench: PageClock = { presses: [], cameras: [], frames: [], derivations: [] };
  (window as unknown as { __bench: PageClock }).__bench = bench;
  addEventListener(
    'pointerup',
    (event) =>
      bench.presses.push({
        at: performance.timeOrigin + event.timeStamp,
        text: (event.target as HTMLElement | null)?.closest('[role]')?.textContent ?? '',
      }),
    true,
  );
  document.addEventListener(
    'playing',
    () => bench.cameras.push(performance.timeOrigin + performance.now()),
    true,
  );
  // The camera library's scanner takes each frame it reads as an image bitmap.
  const takeFrame = window.createImageBitmap.bind(window);
  window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
    bench.frames.push(performance.timeOrigin + performance.now());
    return takeFrame(...args);
  }) as typeof createImageBitmap;
  const subtle = crypto.subtle;
  const deriveBits = subtle.deriveBits.bind(subtle);
  subtle.deriveBits = (async (...args: Parameters<SubtleCrypto['deriveBits']>) => {
    const from = performance.timeOrigin + performance.now();
    try {
      return await deriveBits(...args);
    } finally {
      bench.derivations.push([from, performance.timeOrigin + performance.now()]);
    }
  }) as SubtleCrypto['deriveBits'];
}

type PageClock = {
  presses: { at: number; text: string }[];
  cameras: number[];
  frames: number[];
  derivations: [number, number][];
};
const clockOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageClock }).__bench);

/**
 * The machine's time of the first frame in which `wanted` shows in the page: a text node that
 * is it (or holds it, unless `exact`), visible and on screen.
 */
function drawnAt(page: Page, wanted: string, exact = false): Promise<number> {
  return page
    .waitForFunction(
      ([text, whole]) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.textContent?.trim() ?? '';
          if (whole ? value !== text : !value.includes(text)) continue;
          const element = node.parentElement;
          const box = element?.getBoundingClientRect();
          if (
            element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
            box &&
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight
          ) {
            return performance.timeOrigin + performance.now();
          }
        }
        return false;
      },
      [wanted, exact] as const,
      { polling: 'raf', timeout: 90_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function pressedAt(page: Page, text: string): Promise<number> {
  const press = (await clockOf(page)).presses.filter((entry) => entry.text.includes(text)).at(-1);
  if (!press) throw new Error(`no press of "${text}" was seen`);
  return press.at;
}

/** When the camera started after `after`, and how long until the scanner took its first frame. */
async function cameraStart(page: Page, after: number): Promise<{ at: number; interval: number }> {
  const { cameras, frames } = await clockOf(page);
  const at = cameras.find((moment) => moment >= after);
  if (at === undefined) throw new Error('the camera did not start');
  const frame = frames.find((moment) => moment >= at);
  if (frame === undefined) throw new Error('the scanner took no frame');
  return { at, interval: frame - at };
}

/** A visible element with the text (the stacks keep the screens below in the page). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function press(page: Page, text: string) {
  await shown(page, text).click(UI);
}

// ---- the phones -------------------------------------------------------------------------------

/** The seeded citizen's PIN as the app stores it, with the app's own number of rounds. */
function realPinDigest(instanceId: string): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(SEEDED_CITIZEN_PIN, salt, PIN_ITERATIONS, 32, 'sha256');
  const digest = ['pbkdf2-sha256', String(PIN_ITERATIONS), salt.toString('base64')];
  const value = [...digest, key.toString('base64')].join('$');
  const [k, v] = [JSON.stringify(`veltra-secure:pin-${instanceId}`), JSON.stringify(value)];
  return `if (!window.localStorage.getItem(${k})) window.localStorage.setItem(${k}, ${v});`;
}

async function phone(
  browser: Browser,
  origin: string,
  seed?: 'citizen' | 'citizen-verifier',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  await context.addInitScript(pageClock);
  if (seed) {
    const state = seed === 'citizen' ? registeredCitizenState() : citizenVerifierState();
    await context.addInitScript({
      content: realPinDigest(state.wallet.registration?.instanceId ?? ''),
    });
    await seedCitizen(context, state);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${String(error)}`));
  await page.goto(`${origin}/`);
  return { context, page };
}

/** Types the PIN on the login's keypad and logs in, timing it up to the tabs. */
async function pinLogin(page: Page, tabText: string): Promise<Sample> {
  await page.getByText('Zadejte PIN').waitFor(UI);
  for (const digit of SEEDED_CITIZEN_PIN) {
    await page.getByRole('button', { name: `Číslo ${digit}` }).click(UI);
  }
  const drawn = drawnAt(page, tabText, true);
  await page.getByRole('button', { name: 'Přihlásit se' }).click(UI);
  const [to, from] = [await drawn, await pressedAt(page, 'Přihlásit se')];
  const derivation = (await clockOf(page)).derivations
    .filter(([start]) => start >= from && start <= to)
    .reduce((sum, [start, end]) => sum + Math.min(end, to) - start, 0);
  return { total: to - from, measured: { derivation } };
}

/** A camera filming `code`: a browser of its own, whose fake capture device plays it. */
async function cameraBrowser(video: string, code: string): Promise<Browser> {
  writeQrVideo(video, code);
  return launchBrowser([
    LOCAL_ONLY,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}

// The consent screen's headline begins so whether or not the verifier retains anything.
const CONSENT = 'Sdílet údaje ke kontrole';

// ---- one run ----------------------------------------------------------------------------------

type Run = Record<StepName, Sample>;

async function oneRun(
  peers: RunningPeers,
  relay: ReturnType<typeof relayClock>,
  citizenBrowser: Browser,
  dir: string,
): Promise<Run> {
  const sample = (from: number, to: number, scanInterval?: number): Sample => {
    if (process.env.BENCH_TRACE === '1')
      console.log(`    ${to - from} ms:\n${relay.trace(from, to)}`);
    return { total: to - from, measured: { poll: relay.waitedWithin(from, to), scanInterval } };
  };
  const opened: Browser[] = [];
  try {
    // The citizen logs in and shows its code.
    const citizen = await phone(citizenBrowser, peers.origin, 'citizen');
    const citizenPin = await pinLogin(citizen.page, 'Profil');
    await citizen.page.getByRole('tab', { name: 'Prokázat se' }).click(UI);
    await citizen.page.getByText('Ověření oprávnění').waitFor(UI);
    await press(citizen.page, 'Povolit');
    const image = citizen.page.getByLabel('QR kód pro ověřovatele');
    await image.waitFor(UI);
    const code = await readQrCode(image);

    // A citizen registered as a verifier films it.
    const verifierBrowser = await cameraBrowser(path.join(dir, 'citizen.y4m'), code);
    opened.push(verifierBrowser);
    const verifier = await phone(verifierBrowser, peers.origin, 'citizen-verifier');
    await pinLogin(verifier.page, 'Profil');
    await verifier.page.getByRole('tab', { name: 'Profil' }).click(UI);
    await verifier.page.getByRole('button', { name: 'Zkontrolovat cizí doklad' }).click(UI);
    await verifier.page.getByText('Aktivní sada ke kontrole').waitFor(UI);
    await verifier.page
      .getByRole('button', { name: 'Kontrola dokladu', exact: true })
      .filter({ visible: true })
      .click(UI);
    await verifier.page.getByText('Ověření oprávnění').waitFor(UI);
    const consentDrawn = drawnAt(citizen.page, CONSENT);
    const beforeCamera = Date.now();
    await press(verifier.page, 'Povolit');
    await verifier.page.getByText('Povolte přístup k fotoaparátu', { exact: true }).waitFor(UI);
    await press(verifier.page, 'Povolit');
    const consentAt = await consentDrawn;
    const camera = await cameraStart(verifier.page, beforeCamera);
    const scanToConsent = sample(camera.at, consentAt, camera.interval);

    // The citizen shares; the verifier's read screen shows the answer.
    const readDrawn = drawnAt(verifier.page, 'Údaje ke kontrole', true);
    await citizen.page
      .getByRole('button', { name: 'Sdílet údaje', exact: true })
      .filter({ visible: true })
      .click(UI);
    const shareToRead = sample(await pressedAt(citizen.page, 'Sdílet údaje'), await readDrawn);
    await citizen.page.getByText('Úspěšně jste nasdíleli údaje').waitFor(UI);
    await citizen.context.close();
    await verifier.context.close();

    // The remote flow: the web reader shows its code, the citizen's camera films it.
    const readerContext = await citizenBrowser.newContext();
    const reader = await readerContext.newPage();
    await reader.goto(
      `${peers.origin}/engagement/web-reader?elements=given_name,family_name&retain=family_name&certifier=Finan%C4%8Dn%C3%AD%20%C3%BA%C5%99ad`,
    );
    const shownCode = reader.locator('#engagement-code', { hasText: 'veltra-reader://' });
    await shownCode.waitFor(UI);
    const readerCode = (await shownCode.textContent())?.trim() ?? '';
    const remoteBrowser = await cameraBrowser(path.join(dir, 'reader.y4m'), readerCode);
    opened.push(remoteBrowser);
    const remote = await phone(remoteBrowser, peers.origin, 'citizen');
    await pinLogin(remote.page, 'Profil');
    await remote.page.getByRole('tab', { name: 'Prokázat se' }).click(UI);
    await remote.page.getByRole('button', { name: 'Naskenujte QR kód ověřovatele' }).click(UI);
    await remote.page.getByText('Povolte přístup k fotoaparátu').waitFor(UI);
    const remoteConsent = drawnAt(remote.page, CONSENT);
    const beforeRemoteCamera = Date.now();
    await press(remote.page, 'Povolit');
    const remoteConsentAt = await remoteConsent;
    const remoteCamera = await cameraStart(remote.page, beforeRemoteCamera);
    const remoteScanToConsent = sample(remoteCamera.at, remoteConsentAt, remoteCamera.interval);
    await remote.context.close();
    await readerContext.close();

    // A verifier's own account, signed in at the touch point, logs in again after a reload.
    const readerPin = await readerPinLogin(citizenBrowser, peers.origin);

    return { scanToConsent, shareToRead, remoteScanToConsent, citizenPin, readerPin };
  } catch (error) {
    // What each phone showed when the run failed, to see where it stopped.
    const pages = [citizenBrowser, ...opened].flatMap((browser) =>
      browser.contexts().flatMap((context) => context.pages()),
    );
    await Promise.all(
      pages.map((page, index) =>
        page.screenshot({ path: path.join(FAILURE_DIR, `page-${index}.png`) }).catch(() => null),
      ),
    );
    mkdirSync(FAILURE_DIR, { recursive: true });
    console.error(`screenshots of the pages: ${FAILURE_DIR}`);
    throw error;
  } finally {
    await Promise.all(opened.map((browser) => browser.close()));
  }
}

let readerAccount: { context: BrowserContext; page: Page } | undefined;

/** The verifier's account: made once (touch point, new PIN, name), then a PIN login per run. */
async function readerPinLogin(browser: Browser, origin: string): Promise<Sample> {
  if (!readerAccount) {
    readerAccount = await phone(browser, origin);
    const { page } = readerAccount;
    const [local] = localVerifiers();
    await shown(page, 'Registrace ověřovatele').click(UI);
    await signInLocally(page, local.login!, local.password!);
    await createPin(page, SEEDED_CITIZEN_PIN);
    await shown(page, 'Zatím ne').click(UI);
    await page.getByPlaceholder('Vaše jméno').last().fill('Přepážka 1');
    await shown(page, 'Potvrdit').click(UI);
    await page.getByText('Výběr sady údajů').waitFor(UI);
  }
  const { page } = readerAccount;
  await page.reload();
  return pinLogin(page, 'Výběr údajů');
}

// ---- the report -------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(runs: Run[]) {
  console.log(`\nmedians of ${runs.length} runs (range), machine's time:`);
  for (const [step, { title, waits }] of Object.entries(STEPS) as [
    StepName,
    (typeof STEPS)[StepName],
  ][]) {
    const samples = runs.map((run) => run[step]);
    const fixed = waits.reduce((sum, wait) => sum + WAITS[wait].ms, 0);
    const measuredOf = (s: Sample) =>
      Object.values(s.measured).reduce<number>((sum, value) => sum + (value ?? 0), 0);
    const own = samples.map((s) => s.total - fixed - measuredOf(s));
    const line = (label: string, values: number[]) =>
      `    ${ms(median(values)).padStart(8)}  (${ms(Math.min(...values))}–${ms(Math.max(...values))})  ${label}`;
    console.log(`  ${title}`);
    console.log(
      line(
        'whole step',
        samples.map((s) => s.total),
      ),
    );
    for (const wait of waits)
      console.log(`    ${ms(WAITS[wait].ms).padStart(8)}  ${WAITS[wait].name}`);
    for (const [wait, name] of Object.entries(MEASURED) as [MeasuredWait, string][]) {
      if (samples.every((s) => s.measured[wait] === undefined)) continue;
      console.log(
        line(
          name,
          samples.map((s) => s.measured[wait] ?? 0),
        ),
      );
    }
    console.log(line("the app's own time", own));
  }
}

async function main() {
  console.log(`load average at the start: ${machineLoad()}`);
  mkdirSync(OUT_DIR, { recursive: true });
  const portFile = path.join(OUT_DIR, 'flows-port');
  const reusedPort =
    REUSE_BUILD && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  const relay = relayClock();
  const peers = await startPeers({ port: reusedPort, distDir: DIST_DIR, routes: [relay.route] });
  if (!REUSE_BUILD || !reusedPort) {
    console.log('building the app …');
    await exportWeb(ROOT, DIST_DIR, { PEERS_PORT: String(peers.port) });
    writeFileSync(portFile, String(peers.port));
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'veltra-bench-'));
  const citizenBrowser = await launchBrowser([LOCAL_ONLY]);
  const runs: Run[] = [];
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const result = await oneRun(peers, relay, citizenBrowser, dir);
      // The first run warms the browser and the server; it is not counted.
      if (run > 0) runs.push(result);
      const figures = Object.entries(result)
        .map(([step, s]) => `${step} ${ms(s.total)}`)
        .join(', ');
      console.log(`run ${run}${run === 0 ? ' (not counted)' : ''}: ${figures}`);
      if (run === 0) console.log(`load average before the runs: ${machineLoad()}`);
    }
  } finally {
    await citizenBrowser.close();
    await peers.close();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`load average after the runs: ${machineLoad()}`);
  report(runs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
