// The floor has no node_modules of its own: it resolves and bundles the app's, so both use one toolchain.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
const modules = path.join(repo, 'node_modules');
// A checkout whose node_modules is a link to another one's: the bundler reads them where they really are.
config.watchFolders = [...new Set([repo, fs.realpathSync(modules)])];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
