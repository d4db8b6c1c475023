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

// What the web build takes in place of a package's published file. React Navigation's few colour
// calls are answered by a small module that lets the browser read the colours; react-redux by the
// provider and the three hooks the app uses (src/lib/webRedux.ts); react-native-screens by the
// few parts the tab bar uses in the browser (src/lib/webScreens.ts). React Native Web's Animated is
// put together without the animated lists it makes on loading (src/lib/webAnimated.ts), and its
// style prefixer's cross-fade plugin gets the one helper it uses, not the whole helper package.
// React Navigation's header, which every navigator hides, is left out (src/lib/webNavigatorHeader.ts),
// and so is its static configuration, which the app does not use (src/lib/webStaticNavigation.ts).
const webSources = {
  'react-redux': path.join(__dirname, 'src', 'lib', 'webRedux.ts'),
  'react-native-screens': path.join(__dirname, 'src', 'lib', 'webScreens.ts'),
  color: path.join(__dirname, 'src', 'lib', 'browserColor.ts'),
};

// Modules that a package's own files import by a relative path: the importing file, then the path.
const webSourcesWithin = [
  {
    from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    moduleName: '../../vendor/react-native/Animated/Animated',
    filePath: path.join(__dirname, 'src', 'lib', 'webAnimated.ts'),
  },
  {
    from: path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js'),
    moduleName: './Header/Header.js',
    filePath: path.join(__dirname, 'src', 'lib', 'webNavigatorHeader.ts'),
  },
  ...['index.js', 'createNavigatorFactory.js'].map((file) => ({
    from: path.join('@react-navigation', 'core', 'lib', 'module', file),
    moduleName: './StaticNavigation.js',
    filePath: path.join(__dirname, 'src', 'lib', 'webStaticNavigation.ts'),
  })),
  {
    from: path.join('inline-style-prefixer', 'lib', 'plugins', 'crossFade.js'),
    moduleName: 'css-in-js-utils',
    filePath: path.join(__dirname, 'src', 'lib', 'webPrefixedValue.ts'),
  },
];

const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName in webSources) return { type: 'sourceFile', filePath: webSources[moduleName] };
  const within =
    platform === 'web' &&
    webSourcesWithin.find((entry) => entry.moduleName === moduleName && context.originModulePath.endsWith(entry.from));
  if (within) return { type: 'sourceFile', filePath: within.filePath };
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
