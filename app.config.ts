import type { ExpoConfig } from 'expo/config';

// The config loader compiles only this file: the edition table and the settings are TypeScript too.
const unregister = (require('tsx/cjs/api') as typeof import('tsx/cjs/api')).register();
const { readBuildSettings } =
  require('./src/config/buildSettings') as typeof import('./src/config/buildSettings');
const { editionByKey } =
  require('./src/config/editionSchema') as typeof import('./src/config/editionSchema');
unregister();

// One setting picks the edition: EDITION=brenlo npx expo export. Unknown names stop the build.
const edition = editionByKey(process.env.EDITION || 'norvane');

// The build settings travel as the EXPO_PUBLIC_* values; src/config reads them with its defaults.
// The browser build has no application id of its own, so the edition's goes with them. The CLI
// adds the project's own folder as one of them: the build machine's paths stay out of the bundle.
const buildEnv: Record<string, string> = {
  EXPO_PUBLIC_APPLICATION_ID: edition.applicationId,
  EXPO_PUBLIC_URL_SCHEME: edition.scheme,
  ...Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') &&
        entry[0] !== 'EXPO_PUBLIC_PROJECT_ROOT' &&
        typeof entry[1] === 'string',
    ),
  ),
};
const scheme = buildEnv.EXPO_PUBLIC_URL_SCHEME as string;
const { domain } = readBuildSettings(buildEnv).editions[edition.key];
const assets = `./assets/${edition.assets}`;
const splash = {
  image: `${assets}/splash-icon.png`,
  imageWidth: 120,
  resizeMode: 'contain' as const,
  backgroundColor: edition.brandColor,
};

const config: ExpoConfig = {
  name: edition.displayName,
  slug: 'norvane',
  scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: `${assets}/icon.png`,
  android: {
    package: edition.applicationId,
    adaptiveIcon: {
      foregroundImage: `${assets}/splash-icon.png`,
      backgroundColor: edition.brandColor,
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: domain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: edition.applicationId,
    associatedDomains: [`applinks:${domain}`],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: edition.displayName,
    themeColor: edition.brandColor,
    backgroundColor: edition.brandColor,
  },
  plugins: [
    // Route code on demand in the browser build only; the phone bundle holds every route.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-status-bar',
    'expo-secure-store',
    ['expo-splash-screen', { ...splash, dark: { ...splash } }],
  ],
  experiments: { typedRoutes: true, tsconfigPaths: true },
  extra: { buildEnv, edition: edition.key },
};

export default config;
