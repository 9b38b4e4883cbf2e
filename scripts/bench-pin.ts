/* Median time of one save and one verify of the PIN digest store, with the iteration count
 * the app uses, under Node's own crypto. Run: npm run bench:pin */
import { createHash, randomBytes } from 'node:crypto';

import { createPinStorage } from '../src/core/pin/createPinStorage';
import { PIN_DIGEST_ITERATIONS } from '../src/core/pin/pinDigest';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const items = new Map<string, string>();
  const controller = createPinStorage({
    store: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
    randomBytes: (length) => new Uint8Array(randomBytes(length)),
    sha256Hex: async (text) => createHash('sha256').update(text).digest('hex'),
  });

  const saves: number[] = [];
  const verifies: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    let start = performance.now();
    if (!(await controller.save('pin-bench', '902714'))) throw new Error('save failed');
    saves.push(performance.now() - start);
    start = performance.now();
    if (!(await controller.verify('pin-bench', '902714'))) throw new Error('verify failed');
    verifies.push(performance.now() - start);
  }
  console.log(`PBKDF2-HMAC-SHA256, ${PIN_DIGEST_ITERATIONS} iterations, ${ROUNDS} rounds`);
  console.log(`save   median ${median(saves).toFixed(1)} ms`);
  console.log(`verify median ${median(verifies).toFixed(1)} ms`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
