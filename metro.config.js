const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The browser build inlines the app's public config, build settings included, into the bundle
 * when a module is transformed, but the bundler's transform cache is keyed by the sources
 * alone: a setting changed between two builds would come back from the cache with its old
 * value. Keying the cache by that config as well makes every build carry the settings it was
 * started with.
 */
const publicConfig =
  process.env.APP_MANIFEST ??
  JSON.stringify(
    getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
  );

config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicConfig).digest('hex').slice(0, 16),
].join('-');

/*
 * The error-reporting client's browser add-ons that the app does not use (session replay, its
 * canvas recording, the feedback widget) are resolved to a stand-in naming what the client
 * takes from them, so the client's chunk carries none of their code.
 */
const OMITTED_REPORTING_ADD_ONS = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const omittedAddOnsFile = path.join(
  __dirname,
  'src',
  'core',
  'logging',
  'omittedReportingAddOns.ts',
);

/*
 * Parts of the schema library that every build would carry and the app never uses: the table
 * of fifty message languages (the library's English default is imported apart from it), the
 * ahead-of-time compiler and the JSON-Schema importer. Parsing and every check stay as they are.
 */
const schemaLibraryDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ownFile = (name) => path.join(__dirname, 'src', 'core', 'utils', name);
const OMITTED_SCHEMA_LIBRARY_PARTS = new Map([
  ['../locales/index.js', ownFile('schemaMessageLanguages.ts')],
  ['./compile.js', ownFile('schemaLibraryOmissions.ts')],
  ['./from-json-schema.js', ownFile('schemaLibraryOmissions.ts')],
]);

/*
 * The schema library's JSON-Schema conversion and its schema walker, as the start reaches them:
 * the library's core and its small build (which the start-up checks use) export them beside the
 * parser, and nothing at start calls them. Those modules get a stand-in; the chained API, which
 * loads with the forms, imports the real ones itself, so they arrive with the forms.
 */
const jsonSchemaStandIn = ownFile('schemaJsonSchemaOmissions.ts');
const SCHEMA_LIBRARY_START_PARTS = new Map([
  [
    'v4/core/index.js',
    new Set(['./to-json-schema.js', './json-schema-processors.js', './json-schema-generator.js']),
  ],
  ['v4/mini/external.js', new Set(['../core/json-schema-processors.js'])],
  ['v4/mini/in-out.js', new Set(['../core/visit.js'])],
  ['v4/mini/deep-partial.js', new Set(['../core/visit.js'])],
]);
const schemaLibraryFile = (originPath) => {
  const at = originPath.lastIndexOf(schemaLibraryDir);
  return at < 0
    ? null
    : originPath
        .slice(at + schemaLibraryDir.length)
        .split(path.sep)
        .join('/');
};

/*
 * The stand-ins for the phone's native parts (src/platform/, entered through its auto-install,
 * which the app's entry imports): the browser build always carries them; a phone build only
 * when its settings ask for them (`PHONE_STAND_INS`, refused by app.config.ts in a production
 * build). Otherwise the entry's import resolves to an empty module, so the phone bundle holds
 * no stand-in and no fixture.
 */
const buildSettings = JSON.parse(publicConfig).extra?.settings ?? {};
const phoneStandIns =
  buildSettings.PHONE_STAND_INS === 'true' && buildSettings.ENV !== 'production';
const standInsEntry = path.join(__dirname, 'src', 'platform', 'autoInstall.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveOwn(context, moduleName, platform);
  if (platform !== 'web' && !phoneStandIns && resolution.filePath === standInsEntry) {
    return { type: 'empty' };
  }
  return resolution;
};

function resolveOwn(context, moduleName, platform) {
  if (OMITTED_REPORTING_ADD_ONS.has(moduleName)) {
    return { type: 'sourceFile', filePath: omittedAddOnsFile };
  }
  const schemaPart = OMITTED_SCHEMA_LIBRARY_PARTS.get(moduleName);
  if (schemaPart && context.originModulePath.includes(schemaLibraryDir)) {
    return { type: 'sourceFile', filePath: schemaPart };
  }
  const startParts = SCHEMA_LIBRARY_START_PARTS.get(schemaLibraryFile(context.originModulePath));
  if (startParts?.has(moduleName)) {
    return { type: 'sourceFile', filePath: jsonSchemaStandIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;
