const { createHash } = require('node:crypto');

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

module.exports = config;
