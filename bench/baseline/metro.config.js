const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The yardstick has no packages of its own: it bundles the app's, from the repository's root.
const rootModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [rootModules];
config.resolver.nodeModulesPaths = [rootModules];

module.exports = config;
