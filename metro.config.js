// Metro keeps transformed modules between builds, but a production build writes the values of
// the EXPO_PUBLIC_* settings into the code it transforms. The cache is therefore keyed on those
// values, so a build with other settings never reuses modules that hold the old ones.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

// What the web build takes in place of a package's published file. The pop-up menu's published
// file is one bundle that takes React Native whole, which on the web is all of React Native Web;
// its own ES-module sources import only the components they use. React Navigation's few colour
// calls are answered by a small module that lets the browser read the colours.
const webSources = {
  'react-native-popup-menu': path.join(path.dirname(require.resolve('react-native-popup-menu/package.json')), 'src', 'index.js'),
  color: path.join(__dirname, 'src', 'lib', 'browserColor.ts'),
};

const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName in webSources) return { type: 'sourceFile', filePath: webSources[moduleName] };
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
