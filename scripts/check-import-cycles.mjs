/*
 * The cycle check of src/ (run by `npm run lint`): no file imports itself round a loop, and no
 * top-level folder of src/ imports another in a loop (app, core, kit, platform and each
 * subsystem). Type-only imports count; a file loop through an `import()` does not. The one edge left out of the folder graph is a test's
 * use of the stand-ins' controls (src/platform/testing), which the lint rule allows.
 *
 * Beside it, the start path: what the entry loads before the start screen draws (its static
 * imports, not `import()` and not type-only ones) reaches no subsystem's index.ts, nor the kit's
 * form layer (`@/kit/forms`) or the pieces only the flows draw (`@/kit/flows`), nor any module
 * those two entries gather. They carry the flows' screens, which load when their root routes
 * open; code on the start path takes a subsystem's services.ts and the kit's index instead. Nor does it take the schema
 * library's chained API (`zod`), which loads with the forms: the start's checks use the small
 * build through src/core/native/schemaLibrary.ts. Nor does it take the gesture handler's entry, the
 * animation library or the bottom sheet's drawing, the heaviest libraries and none of them drawn
 * by the start screen (the sheet host's provider and manager files are light), nor the device
 * library, whose web module reads the browser's user agent as it loads. The walk follows
 * the browser build: a module's .web variant where it has one.
 */
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const TEST_FILE = /(\.test\.tsx?$)|(\/testing\/)/;
const STAND_IN_CONTROLS = /^src\/platform\/testing\//;

const { output } = await cruise(
  ['src'],
  {
    validate: true,
    ruleSet: {
      forbidden: [{ name: 'no-circular', severity: 'error', from: {}, to: { circular: true } }],
    },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
  {},
  { tsConfig: extractTSConfig('tsconfig.json') },
);

const problems = [];
for (const violation of output.summary.violations) {
  // A loop through `import()` loads nothing round it: the imported module comes later.
  if (violation.cycle?.some((step) => step.dependencyTypes?.includes('dynamic-import'))) continue;
  const loop = violation.cycle?.map((step) => step.name ?? step).join(' -> ');
  problems.push(`file loop: ${violation.from} -> ${loop ?? violation.to}`);
}

const folderOf = (path) => path.split('/').slice(0, 2).join('/');
const edges = new Map(); // folder -> Map(folder -> an example import)
for (const module of output.modules) {
  if (!module.source.startsWith('src/')) continue;
  const from = folderOf(module.source);
  for (const dependency of module.dependencies) {
    const target = dependency.resolved;
    if (!target.startsWith('src/')) continue;
    if (TEST_FILE.test(module.source) && STAND_IN_CONTROLS.test(target)) continue;
    const to = folderOf(target);
    if (to === from) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to)) edges.get(from).set(to, `${module.source} -> ${target}`);
  }
}

// Tarjan's strongly connected components: every component of more than one folder is a loop.
let index = 0;
const stack = [];
const state = new Map();
function visit(folder) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(folder, entry);
  stack.push(folder);
  for (const next of edges.get(folder)?.keys() ?? []) {
    if (!state.has(next)) {
      visit(next);
      entry.low = Math.min(entry.low, state.get(next).low);
    } else if (state.get(next).onStack) {
      entry.low = Math.min(entry.low, state.get(next).index);
    }
  }
  if (entry.low !== entry.index) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    state.get(member).onStack = false;
    component.push(member);
  } while (member !== folder);
  if (component.length < 2) return;
  const inside = new Set(component);
  const examples = component.flatMap((a) =>
    [...(edges.get(a) ?? [])]
      .filter(([b]) => inside.has(b))
      .map(([b, example]) => `    ${a} -> ${b}: ${example}`),
  );
  problems.push(`folder loop: ${component.sort().join(', ')}\n${examples.join('\n')}`);
}
for (const folder of edges.keys()) if (!state.has(folder)) visit(folder);

// The modules the entry (index.ts) loads before anything else.
const START = ['src/platform/autoInstall.ts', 'src/app/ErrorReportedApp.ts'];
const SUBSYSTEM_INDEX = /^src\/(accounts|documents|presentation|verification|support)\/index\.ts$/;
const OFF_START_KIT_ENTRIES = ['src/kit/forms/index.ts', 'src/kit/flows.ts'];
// The schema library as the start may take it: its small build, its core, one message language.
const SCHEMA_LIBRARY = /^zod(\/|$)/;
const START_PATH_SCHEMA_LIBRARY =
  /^zod\/(mini|v4\/mini|v4-mini|v4\/core|v4\/locales\/[a-z-]+(\.js)?)$/i;
// Libraries the start screen does not draw with; a file of theirs named by its path may be taken.
const OFF_START_LIBRARIES =
  /^(react-native-gesture-handler|react-native-reanimated|react-native-worklets|react-native-actions-sheet|expo-device)$/;
const modulesByPath = new Map(output.modules.map((module) => [module.source, module]));
// The browser build takes a module's .web variant where there is one.
const inBrowserBuild = (path) => {
  const web = path.replace(/(\.tsx?)$/, '.web$1');
  return modulesByPath.has(web) ? web : path;
};
// The kit's entries off the start path and what they gather: a file import of one of those
// pieces weighs as much as the entry.
const offStartKit = new Set(OFF_START_KIT_ENTRIES);
for (const entry of OFF_START_KIT_ENTRIES) {
  if (!modulesByPath.has(entry)) problems.push(`start path: the kit's entry ${entry} is missing`);
  for (const dependency of modulesByPath.get(entry)?.dependencies ?? []) {
    if (dependency.resolved.startsWith('src/kit/')) offStartKit.add(dependency.resolved);
  }
}
const offStartPath = (path) => SUBSYSTEM_INDEX.test(path) || offStartKit.has(path);
const reachedFrom = new Map(START.map((path) => [path, null]));
const chainTo = (path) => {
  const chain = [];
  for (let step = path; step; step = reachedFrom.get(step)) chain.push(step);
  return chain.join('\n    <- ');
};
const queue = [...START];
while (queue.length > 0) {
  const path = queue.shift();
  for (const dependency of modulesByPath.get(path)?.dependencies ?? []) {
    if (dependency.dynamic || dependency.dependencyTypes.includes('type-only')) continue;
    if (
      SCHEMA_LIBRARY.test(dependency.module) &&
      !START_PATH_SCHEMA_LIBRARY.test(dependency.module)
    ) {
      problems.push(
        `start path: '${dependency.module}' loads before the start screen draws: the start takes ` +
          `the schema library's small build from src/core/native/schemaLibrary.ts (the chained ` +
          `API loads with the forms):\n    ${chainTo(path)}`,
      );
      continue;
    }
    if (OFF_START_LIBRARIES.test(dependency.module)) {
      problems.push(
        `start path: '${dependency.module}' loads before the start screen draws: it loads with ` +
          `the first piece that draws with it:\n    ${chainTo(path)}`,
      );
      continue;
    }
    const target = inBrowserBuild(dependency.resolved);
    if (!target.startsWith('src/') || reachedFrom.has(target)) continue;
    reachedFrom.set(target, path);
    if (offStartPath(target)) {
      problems.push(
        `start path: ${target} loads before the start screen draws:\n    ${chainTo(target)}`,
      );
      continue;
    }
    queue.push(target);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} import problem(s) in src/`);
  process.exit(1);
}
console.log(
  `no import loops in src/ (${output.summary.totalCruised} modules); ` +
    `the start path loads ${reachedFrom.size} of them`,
);
