/* Median times of the PIN digest store's save and verify, with the iteration count the app
 * uses, for each way the digest can be derived: WebCrypto (the browser build), compiled code
 * (node:crypto, in the place of the phone's native library) and the JavaScript fallback, the
 * last also under `node --jitless`, as an engine that only interprets would run it.
 * Run: npm run bench:pin */
import { execFileSync } from 'node:child_process';
import { createHash, pbkdf2 as nodePbkdf2, randomBytes } from 'node:crypto';

import { createPinStorage } from '../src/core/pin/createPinStorage';
import { nativeLibraryPbkdf2 } from '../src/core/pin/nativeLibraryPbkdf2';
import type { Pbkdf2 } from '../src/core/pin/pbkdf2Types';
import { PIN_DIGEST_ITERATIONS } from '../src/core/pin/pinDigest';
import { scriptPbkdf2 } from '../src/core/pin/scriptPbkdf2';
import { webCryptoPbkdf2 } from '../src/core/pin/webCryptoPbkdf2';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
/** Rounds of the interpreted run: about 20 s per full derivation there. */
const JITLESS_ITERATIONS = Number(process.env.BENCH_JITLESS_ITERATIONS ?? 10_000);
const CHILD_FLAG = '--jitless-child';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(pbkdf2: Pbkdf2, rounds: number, iterations = PIN_DIGEST_ITERATIONS) {
  const items = new Map<string, string>();
  const controller = createPinStorage({
    store: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
    randomBytes: (length) => new Uint8Array(randomBytes(length)),
    sha256Hex: async (text) => createHash('sha256').update(text).digest('hex'),
    pbkdf2,
    iterations,
  });
  const saves: number[] = [];
  const verifies: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    if (!(await controller.save('pin-bench', '902714'))) throw new Error('save failed');
    saves.push(performance.now() - start);
    start = performance.now();
    if (!(await controller.verify('pin-bench', '902714'))) throw new Error('verify failed');
    verifies.push(performance.now() - start);
  }
  return { save: median(saves), verify: median(verifies) };
}

const ms = (value: number) => `${value.toFixed(1).padStart(9)} ms`;

function row(label: string, { save, verify }: { save: number; verify: number }, note = '') {
  console.log(`${label.padEnd(46)} save ${ms(save)}  verify ${ms(verify)}${note}`);
}

/** The interpreted run: the JavaScript derivation only, with fewer rounds. */
async function jitlessChild() {
  const result = await measure(scriptPbkdf2, 3, JITLESS_ITERATIONS);
  process.stdout.write(JSON.stringify(result));
}

function runJitless(): { save: number; verify: number } {
  const out = execFileSync(
    process.execPath,
    ['--jitless', '--import', 'tsx', __filename, CHILD_FLAG],
    // Its stderr holds only the engine's note on the flags; a failure still throws with it.
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(out.trim().split('\n').pop() as string) as { save: number; verify: number };
}

async function main() {
  console.log(
    `PBKDF2-HMAC-SHA256, ${PIN_DIGEST_ITERATIONS} iterations, median of ${ROUNDS} rounds`,
  );
  row('WebCrypto (the browser build)', await measure(webCryptoPbkdf2, ROUNDS));
  row(
    'compiled code (node:crypto, as the phone lib)',
    await measure(nativeLibraryPbkdf2({ pbkdf2: nodePbkdf2 }), ROUNDS),
  );
  row('JavaScript fallback (@noble/hashes)', await measure(scriptPbkdf2, Math.min(ROUNDS, 5)));
  const jitless = runJitless();
  const scale = PIN_DIGEST_ITERATIONS / JITLESS_ITERATIONS;
  row(
    'JavaScript fallback under node --jitless',
    { save: jitless.save * scale, verify: jitless.verify * scale },
    `  (${JITLESS_ITERATIONS} iterations measured, times ${scale})`,
  );
}

const run = process.argv.includes(CHILD_FLAG) ? jitlessChild : main;
run().catch((error) => {
  console.error(error);
  process.exit(1);
});
