// A benchmark baseline built from the app's own packages, with the app's web resolver rule.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.resolveRequest = require(path.join(appRoot, 'metro.config.js')).resolver.resolveRequest;

module.exports = config;
