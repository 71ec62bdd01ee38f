// Catalogues of the simulated translation service. The app's own built-in files are served when
// they exist, so the app sees the texts it ships; a few texts stand in for a missing file.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { langCodes } from '../../src/locales';

export type Tree = { [key: string]: string | Tree };

/** The service speaks every interface language of the app. */
export const serviceLanguages = langCodes;

const root = join(__dirname, '..', '..', 'src');

const sources: Record<string, (language: string) => string> = {
  default: (language) => join(root, 'locales', `${language}.json`),
  server: (language) => join(root, 'foundation', 'i18n', 'serverTexts', `${language}.json`),
};

/** Used when the app's file for the pair is absent (English only). */
const standIns: Record<string, Tree> = {
  'en:default': { error: 'Error', from: 'from', to: 'to', success: 'Success' },
  'en:server': { sms: { chargingStart: 'Your charging has started.' } },
};

/** The catalogue of a pair, or null when the service has none. */
export function loadCatalogue(language: string, namespace: string): Tree | null {
  const file = sources[namespace]?.(language);
  if (file && existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Tree;
  return standIns[`${language}:${namespace}`] ?? null;
}
