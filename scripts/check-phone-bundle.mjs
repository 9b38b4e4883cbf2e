/*
 * Checks the phone bundles of an `expo export --source-maps` folder: each platform's Hermes
 * bytecode is there, and its source map holds nothing a phone never runs (the stand-ins of
 * src/platform/, fixtures, the stand-in services, the kit showcase, our browser-only files).
 * Prints each bundle's size. Usage: node scripts/check-phone-bundle.mjs DIR [platform...]
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Sources a production phone bundle must not hold, with why. */
export const NEVER_ON_A_PHONE = [
  [/^\/?src\/platform\//, 'a stand-in'],
  [/(^|\/)fixtures?\//, 'a fixture'],
  [/^\/?peers\//, 'the stand-in services'],
  // The app asks on every platform whether the address wants the showcase; the rest stays out.
  [/^\/?src\/app\/showcase\/(?!showcaseRequested\.ts$)/, 'the kit showcase'],
  [/^\/?src\/.*\.web\.[jt]sx?$/, 'a browser-only file'],
];

/** The sources of a source map that a phone never runs, each with its reason. */
export function foreignSources(sources) {
  const found = [];
  for (const source of sources) {
    const rule = NEVER_ON_A_PHONE.find(([pattern]) => pattern.test(source));
    if (rule) found.push(`${source} (${rule[1]})`);
  }
  return found;
}

function check(dir, platform) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.hbc.map') || file.endsWith('.js.map'));
  if (!bundle) throw new Error(`no Hermes bytecode for ${platform} in ${folder}`);
  if (!map)
    throw new Error(`no source map for ${platform} in ${folder} (export with --source-maps)`);
  const { sources } = JSON.parse(readFileSync(path.join(folder, map), 'utf8'));
  const size = statSync(path.join(folder, bundle)).size;
  return { platform, size, modules: sources.length, foreign: foreignSources(sources) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir, ...platforms] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/check-phone-bundle.mjs DIR [android] [ios]');
    process.exit(2);
  }
  let failed = false;
  for (const platform of platforms.length > 0 ? platforms : ['android', 'ios']) {
    const result = check(dir, platform);
    const mb = (result.size / 1024 / 1024).toFixed(1);
    console.log(`${platform}: ${mb} MB of Hermes bytecode, ${result.modules} modules`);
    if (result.foreign.length > 0) {
      failed = true;
      console.error(
        `${platform}: holds what a phone never runs:\n  ${result.foreign.join('\n  ')}`,
      );
    }
  }
  process.exit(failed ? 1 : 0);
}
