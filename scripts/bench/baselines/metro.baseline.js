// Metro settings for a benchmark baseline: built from the app's own packages, with the app's web
// resolver rule, so that only the app's own code differs.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');

module.exports = function baselineConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  config.resolver.resolveRequest = require(path.join(appRoot, 'metro.config.js')).resolver.resolveRequest;
  return config;
};
