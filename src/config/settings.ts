import Constants from 'expo-constants';

import { type BuildSettings, readBuildSettings } from './buildSettings';

function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as
    { buildEnv?: Record<string, string | undefined> } | undefined;
  // Tests run without the Expo config: they get the local profile.
  return readBuildSettings(extra?.buildEnv ?? {});
}

/** The build settings, read once. */
export const settings: BuildSettings = load();
