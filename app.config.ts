import type { ExpoConfig } from 'expo/config';

// The build settings travel as the EXPO_PUBLIC_* values; src/config reads them with its defaults.
// The CLI adds the project's own folder as one of them: the build machine's paths stay out of the
// bundle.
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([k]) => k.startsWith('EXPO_PUBLIC_') && k !== 'EXPO_PUBLIC_PROJECT_ROOT',
  ),
);

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane',
  scheme: process.env.EXPO_PUBLIC_URL_SCHEME || 'norvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'eu.norvane' },
  ios: { bundleIdentifier: 'eu.norvane' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    // Route code on demand in the browser build only; the phone bundle holds every route.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-status-bar',
    'expo-secure-store',
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
  extra: { buildEnv },
};

export default config;
