const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The simulator and the tests never go into the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
if (process.env.NODE_ENV === 'production') {
  // Picks the production builds of packages that publish one only under this condition.
  config.resolver.unstable_conditionNames = [
    ...(config.resolver.unstable_conditionNames ?? []),
    'production',
  ];
}
module.exports = config;
