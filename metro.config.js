const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { lighterEntry } = require('./scripts/lighterEntries.cjs');
const { phoneCatalogue, writePhoneCatalogues } = require('./scripts/phoneCatalogues.cjs');

const config = getDefaultConfig(__dirname);
// The simulator and the tests never go into the app bundle. The bundler matches absolute paths:
// each pattern starts at this folder, so the folders above the checkout may have any names.
const underRoot = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}([\\\\/]|$)`);
config.resolver.blockList = ['server', 'e2e', 'bench'].map(underRoot);
if (process.env.NODE_ENV === 'production') {
  // Picks the production builds of packages that publish one only under this condition.
  config.resolver.unstable_conditionNames = [
    ...(config.resolver.unstable_conditionNames ?? []),
    'production',
  ];
}

// Transforms inline the EXPO_PUBLIC_* settings, and Metro's default cache in the system's
// temporary folder is shared by every checkout and every setting: an export would silently
// reuse another's values. The cache lives in this checkout, one folder per set of settings.
const inlined = Object.entries(process.env)
  .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV' || k === 'EDITION')
  .sort(([a], [b]) => (a < b ? -1 : 1));
// The app config is inlined too (the manifest): a change of it is a change of settings.
const appConfig = require('node:fs').readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
const settingsKey = createHash('sha256')
  .update(JSON.stringify(inlined))
  .update(appConfig)
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = settingsKey;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];
// A module runs when first used rather than when imported: the first screen does not wait for
// the code of everything it merely imports.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// In the browser build `react-native` is react-native-web. Imports by name go to each export's own
// module (the Babel preset's web plugin), but a whole-module import (the router's compiled code)
// gets the index, which loads every component the package has before the first screen: it gets a
// stand-in that loads each export when it is first read.
const reactNativeOnDemand = path.join(__dirname, 'src', 'platform', 'reactNativeOnDemand.web.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    !context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: reactNativeOnDemand };
  }
  // Where a package's entry brings what the app never calls, the phone gets lighter modules.
  const lighter = lighterEntry(
    context.originModulePath,
    moduleName,
    process.env.NODE_ENV,
    platform,
  );
  if (lighter) return lighter;
  // The phone keeps the catalogues of the languages other than English compressed.
  const catalogue = phoneCatalogue(context.originModulePath, moduleName, platform);
  if (catalogue) return catalogue;
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
writePhoneCatalogues();
module.exports = config;
