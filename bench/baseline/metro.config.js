// The baseline has no node_modules of its own: it resolves and watches the project's, and the app's
// pictures, which its same-work screen draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectModules = path.join(__dirname, '..', '..', 'node_modules');
const appPictures = path.join(__dirname, '..', '..', 'src', 'assets');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders || []), projectModules, appPictures])];
config.resolver.nodeModulesPaths = [projectModules];
module.exports = config;
