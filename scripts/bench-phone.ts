/* Phone bundle weight against the yardstick: exports the app with production settings of the
 * form a release takes (scripts/production-example-settings.json) and the blank app of
 * bench/baseline/ for Android (Hermes bytecode, as a phone loads it), then prints both sizes and
 * their ratio. Run: npm run bench:phone (BENCH_PLATFORM=ios for the other platform). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportApp, OUT_DIR, ROOT } from './benchSupport';

const PLATFORM = process.env.BENCH_PLATFORM ?? 'android';
const productionSettings = JSON.parse(
  readFileSync(path.join(ROOT, 'scripts', 'production-example-settings.json'), 'utf8'),
) as Record<string, string>;

/** The size of the one Hermes bundle of an export. */
function bundleBytes(outDir: string): number {
  const folder = path.join(outDir, '_expo', 'static', 'js', PLATFORM);
  const bundle = readdirSync(folder).find((file) => file.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${folder}`);
  return statSync(path.join(folder, bundle)).size;
}

async function main() {
  const appDir = path.join(OUT_DIR, `phone-app-${PLATFORM}`);
  const baselineDir = path.join(OUT_DIR, `phone-baseline-${PLATFORM}`);
  await exportApp(PLATFORM, ROOT, appDir, productionSettings);
  await exportApp(PLATFORM, path.join(ROOT, 'bench', 'baseline'), baselineDir);
  const app = bundleBytes(appDir);
  const baseline = bundleBytes(baselineDir);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`${PLATFORM} bundle (Hermes bytecode), production settings:`);
  console.log(`  app       ${mb(app)}`);
  console.log(`  baseline  ${mb(baseline)}`);
  console.log(`  ratio     ${(app / baseline).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
