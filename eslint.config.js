// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/*
 * The import direction of src/, checked by `import/no-restricted-paths`:
 *   app -> subsystems -> core -> kit. src/app/ is the composition root: it may import anything
 *   and nothing imports it (only the entry index.ts). A subsystem (accounts, documents,
 *   presentation, verification, support) imports core and the kit, and another subsystem only
 *   through that subsystem's index.ts, or its services.ts (the part without screens, for code
 *   that runs before the start screen draws; see the README's start-up notes). Core imports
 *   only the kit and itself. The kit imports nothing of the app. platform/ (the stand-ins)
 *   imports only core's contracts (core/native, core/ivro, core/device), core's HTTP library
 *   loader (core/http) and the kit's dependency-free type tests and shared load. Tests
 *   (*.test.ts(x) and testing/ folders) follow the same rule and may, in addition, script the
 *   stand-ins through src/platform/testing. Only test files start the peers server (peers/): a
 *   helper that needs it lives in peers/testing/, not in a testing/ folder of a layer.
 * Folder loops are checked beside it by `npm run lint:cycles` (scripts/check-import-cycles.mjs).
 */
const SUBSYSTEMS = ['accounts', 'documents', 'presentation', 'verification', 'support'];
const dir = (name) => `./src/${name}`;

function layerZones({ tests, peers = !tests }) {
  const platform = tests
    ? { from: dir('platform'), except: ['./testing'] }
    : { from: dir('platform') };
  const peersZone = {
    target: './src',
    from: './peers',
    message:
      'The peers server imports src/platform; a helper that starts it lives in peers/testing/.',
  };
  return [
    ...(peers ? [peersZone] : []),
    {
      target: ['core', 'kit', 'platform', ...SUBSYSTEMS].map(dir),
      from: dir('app'),
      message: 'src/app/ is the composition root: nothing imports it.',
    },
    {
      target: dir('kit'),
      from: ['core', 'platform', ...SUBSYSTEMS].map(dir),
      message: 'The kit imports nothing of the app.',
    },
    {
      target: dir('core'),
      from: SUBSYSTEMS.map(dir),
      message: 'Core imports only the kit and its own files.',
    },
    { target: dir('core'), ...platform, message: 'Core does not import the stand-ins.' },
    ...SUBSYSTEMS.flatMap((name) =>
      SUBSYSTEMS.filter((other) => other !== name).map((other) => ({
        target: dir(name),
        from: dir(other),
        except: ['./index.ts', './services.ts'],
        message: `Reach ${other} only through src/${other}/index.ts or src/${other}/services.ts.`,
      })),
    ),
    {
      target: SUBSYSTEMS.map(dir),
      ...platform,
      message: 'A subsystem does not import the stand-ins.',
    },
    {
      target: dir('platform'),
      from: dir('core'),
      except: ['./native', './ivro', './device', './http'],
      message:
        'The stand-ins import only core contracts (core/native, core/ivro, core/device) and core/http.',
    },
    {
      target: dir('platform'),
      from: dir('kit'),
      except: ['./utils/typeTests.ts', './utils/loadOnce.ts'],
      message:
        'The stand-ins take of the kit only its dependency-free type tests and shared load (kit/utils/typeTests, kit/utils/loadOnce).',
    },
    {
      target: dir('platform'),
      from: SUBSYSTEMS.map(dir),
      message: 'The stand-ins import only core contracts (core/native, core/ivro, core/device).',
    },
  ];
}
const AXIOS_MESSAGE =
  "Take axios through '@/core/http' (loadHttpLibrary, lazyHttpClient); import only its types.";
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/*',
      '.expo/*',
      'coverage/*',
      'bench/.out/*',
      'bench/baseline/.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
  },
  {
    files: TEST_FILES.map((pattern) => `src/${pattern}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
  },
  {
    files: ['src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true, peers: true }) }],
    },
  },
  {
    // rxjs's main entry loads every operator before the start screen draws.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES.map((pattern) => `src/${pattern}`), 'src/core/utils/observables.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'rxjs', message: "Take rxjs's parts from '@/core/utils/observables'." }],
        },
      ],
    },
  },
  {
    // axios loads at the first request, through one loader. A value import anywhere else puts it
    // back before the start screen draws; a second import() makes the web export move it into
    // the common chunk the entry loads first. Type imports are erased, so they stay free.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES.map((pattern) => `src/${pattern}`), 'src/core/http/httpLibrary.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', allowTypeImports: true, message: AXIOS_MESSAGE }],
          patterns: [{ group: ['axios/*'], allowTypeImports: true, message: AXIOS_MESSAGE }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/^axios($|\\/)/]', message: AXIOS_MESSAGE },
        {
          selector: "CallExpression[callee.name='require'][arguments.0.value=/^axios($|\\/)/]",
          message: AXIOS_MESSAGE,
        },
      ],
    },
  },
  {
    // The app's code takes only what the app ships: a development dependency (the yardstick's
    // store persistence, the test and build tools) stays out of it.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: TEST_FILES.map((pattern) => `src/${pattern}`),
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: false, optionalDependencies: false, peerDependencies: false },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'peers/**', 'scripts/**'],
    rules: {
      'import/no-extraneous-dependencies': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
