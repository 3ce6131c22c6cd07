const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keyCacheOnSettings } = require('../../metro/settingsCacheKey');
const { getTransformOptions } = require('../../metro/transformOptions');

// The floor app has no install of its own: it resolves everything from the app's node_modules,
// so both builds use the very same library versions.
const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

// The app's own transform settings (inline requires in the browser), so both are built alike.
config.transformer.getTransformOptions = getTransformOptions;

module.exports = keyCacheOnSettings(config);
