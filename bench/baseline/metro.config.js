// The baseline has no node_modules of its own: it resolves and watches the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectModules = path.join(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders || []), projectModules])];
config.resolver.nodeModulesPaths = [projectModules];
module.exports = config;
