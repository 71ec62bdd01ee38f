// The six editions as data: what the app build (app.config.ts) and the running app
// (foundation/whiteLabel) both need to know of each. No React, no platform: the build reads it
// in plain Node. Operator addresses stay in the build settings.
import type { EditionKey } from './buildSettings';

export type RegionName =
  'ukraineRegion' | 'uzbekistanRegion' | 'greatBritainRegion' | 'kyrgyzstanRegion' | 'turkeyRegion';

export type SupportChannel = 'viber' | 'telegram' | 'whatsapp' | 'phones';
export type SocialChannel = 'youtube' | 'instagram' | 'linkedin' | 'telegram';

/** A login logo: one of the drawings by name, or a picture under assets/. */
export type LogoRef =
  { drawing: 'NorvaneLoginLogo' | 'NorvaneLoginLogoWhite' } | { picture: string };

export interface EditionRow {
  key: EditionKey;
  /** The brand as people read it ("Norvane TR"). */
  displayName: string;
  /** Android application id and iOS bundle id (equal in every edition). */
  applicationId: string;
  /** The edition's name as the server knows it. */
  appName: string;
  /** The app's own URL scheme. */
  scheme: string;
  defaultCountryCode: string;
  region: RegionName;
  loginLogo: { light: LogoRef; dark: LogoRef };
  support: readonly SupportChannel[];
  socialMedias: readonly SocialChannel[];
  /** Splash and icon background, #rrggbb. */
  brandColor: string;
  /** Folder under assets/ with the icon, the splash mark and the logo pictures. */
  assets: string;
  rfidCardPurchase?: boolean;
  newsEnabled?: boolean;
  cooperationEnabled?: boolean;
}

const EDITION_KEYS: readonly EditionKey[] = [
  'norvane',
  'norvaneTr',
  'brenlo',
  'tessary',
  'ostrel',
  'pelori',
];
const REGIONS: readonly RegionName[] = [
  'ukraineRegion',
  'uzbekistanRegion',
  'greatBritainRegion',
  'kyrgyzstanRegion',
  'turkeyRegion',
];
const SUPPORT: readonly SupportChannel[] = ['viber', 'telegram', 'whatsapp', 'phones'];
const SOCIAL: readonly SocialChannel[] = ['youtube', 'instagram', 'linkedin', 'telegram'];
const DRAWINGS = ['NorvaneLoginLogo', 'NorvaneLoginLogoWhite'];

type Check = [field: string, ok: boolean];

function isLogo(v: unknown, assets: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  if ('drawing' in r) return DRAWINGS.includes(r.drawing as string);
  return (
    typeof r.picture === 'string' &&
    r.picture.startsWith(`assets/${String(assets)}/`) &&
    r.picture.endsWith('.png') &&
    !r.picture.includes('..')
  );
}

const listOf = (v: unknown, allowed: readonly string[]) =>
  Array.isArray(v) && v.every((x) => allowed.includes(x)) && new Set(v).size === v.length;

/** The fields of a row that are wrong; none for a sound row. */
export function editionRowFaults(row: unknown): string[] {
  if (typeof row !== 'object' || row === null) return ['row'];
  const r = row as Record<string, unknown>;
  const logo = r.loginLogo as Record<string, unknown> | undefined;
  const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
  const checks: Check[] = [
    ['key', EDITION_KEYS.includes(r.key as EditionKey)],
    ['displayName', typeof r.displayName === 'string' && r.displayName.trim() !== ''],
    [
      'applicationId',
      typeof r.applicationId === 'string' &&
        /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/.test(r.applicationId),
    ],
    ['appName', typeof r.appName === 'string' && /^[a-z][a-z0-9_]*$/.test(r.appName)],
    ['scheme', typeof r.scheme === 'string' && /^[a-z][a-z0-9+.-]*$/.test(r.scheme)],
    [
      'defaultCountryCode',
      typeof r.defaultCountryCode === 'string' && /^[A-Z]{2}$/.test(r.defaultCountryCode),
    ],
    ['region', REGIONS.includes(r.region as RegionName)],
    [
      'loginLogo',
      typeof logo === 'object' &&
        logo !== null &&
        isLogo(logo.light, r.assets) &&
        isLogo(logo.dark, r.assets),
    ],
    ['support', listOf(r.support, SUPPORT)],
    ['socialMedias', listOf(r.socialMedias, SOCIAL)],
    ['brandColor', typeof r.brandColor === 'string' && /^#[0-9a-f]{6}$/i.test(r.brandColor)],
    ['assets', typeof r.assets === 'string' && /^[a-z0-9]+$/.test(r.assets)],
    ['rfidCardPurchase', flag(r.rfidCardPurchase)],
    ['newsEnabled', flag(r.newsEnabled)],
    ['cooperationEnabled', flag(r.cooperationEnabled)],
  ];
  return checks.filter(([, ok]) => !ok).map(([field]) => field);
}

/** The table as given, or an error naming every malformed row and field, and every clash. */
export function parseEditionTable(rows: readonly unknown[]): readonly EditionRow[] {
  const problems = rows.flatMap((row, i) =>
    editionRowFaults(row).map((f) => `edition ${i} (${String((row as EditionRow)?.key)}): ${f}`),
  );
  for (const field of ['key', 'applicationId', 'appName', 'scheme'] as const) {
    const seen = new Set<unknown>();
    for (const row of rows as EditionRow[]) {
      if (seen.has(row?.[field])) problems.push(`${field} "${String(row[field])}" is used twice`);
      seen.add(row?.[field]);
    }
  }
  if (problems.length) throw new Error(`Malformed edition table: ${problems.join('; ')}`);
  return rows as readonly EditionRow[];
}

const picture = (assets: string, name: string): LogoRef => ({
  picture: `assets/${assets}/${name}`,
});

/** In detection order; the first is the default. */
export const editionTable: readonly EditionRow[] = parseEditionTable([
  {
    key: 'norvane',
    displayName: 'Norvane',
    applicationId: 'eu.norvane',
    appName: 'norvane_net',
    scheme: 'norvane',
    defaultCountryCode: 'UA',
    region: 'ukraineRegion',
    loginLogo: {
      light: { drawing: 'NorvaneLoginLogo' },
      dark: { drawing: 'NorvaneLoginLogoWhite' },
    },
    support: ['viber', 'telegram', 'whatsapp'],
    socialMedias: ['youtube', 'instagram', 'linkedin', 'telegram'],
    brandColor: '#0f7b5f',
    assets: 'norvane',
    rfidCardPurchase: true,
    newsEnabled: true,
    cooperationEnabled: true,
  },
  {
    key: 'norvaneTr',
    displayName: 'Norvane TR',
    applicationId: 'eu.norvanetr',
    appName: 'norvanetr_net',
    scheme: 'norvanetr',
    defaultCountryCode: 'TR',
    region: 'turkeyRegion',
    loginLogo: {
      light: picture('norvanetr', 'login-logo.png'),
      dark: picture('norvanetr', 'login-logo.dark.png'),
    },
    support: ['viber', 'telegram', 'whatsapp'],
    socialMedias: [],
    brandColor: '#b4232a',
    assets: 'norvanetr',
  },
  {
    key: 'brenlo',
    displayName: 'Brenlo',
    applicationId: 'com.kaltrino.brenlo',
    appName: 'com_kaltrino_brenlo',
    scheme: 'brenlo',
    defaultCountryCode: 'GB',
    region: 'greatBritainRegion',
    loginLogo: {
      light: picture('brenlo', 'login-logo.png'),
      dark: picture('brenlo', 'login-logo.dark.png'),
    },
    support: ['whatsapp', 'telegram'],
    socialMedias: [],
    brandColor: '#1d4ed8',
    assets: 'brenlo',
  },
  {
    key: 'tessary',
    displayName: 'Tessary',
    applicationId: 'com.kaltrino.tessary',
    appName: 'com_kaltrino_tessary',
    scheme: 'tessary',
    defaultCountryCode: 'UZ',
    region: 'uzbekistanRegion',
    loginLogo: {
      light: picture('tessary', 'login-logo.png'),
      dark: picture('tessary', 'login-logo.png'),
    },
    support: ['telegram', 'phones'],
    socialMedias: ['instagram', 'telegram'],
    brandColor: '#6d28d9',
    assets: 'tessary',
  },
  {
    key: 'ostrel',
    displayName: 'Ostrel',
    applicationId: 'com.kaltrino.ostrel',
    appName: 'com_kaltrino_ostrel',
    scheme: 'ostrel',
    defaultCountryCode: 'KG',
    region: 'kyrgyzstanRegion',
    loginLogo: {
      light: picture('ostrel', 'login-logo.png'),
      dark: picture('ostrel', 'login-logo.png'),
    },
    support: [],
    socialMedias: [],
    brandColor: '#c2410c',
    assets: 'ostrel',
  },
  {
    key: 'pelori',
    displayName: 'Pelori',
    applicationId: 'com.kaltrino.pelori',
    appName: 'com_kaltrino_pelori',
    scheme: 'pelori',
    defaultCountryCode: 'UA',
    region: 'ukraineRegion',
    loginLogo: {
      light: picture('pelori', 'login-logo.png'),
      dark: picture('pelori', 'login-logo.png'),
    },
    support: [],
    socialMedias: [],
    brandColor: '#0e7490',
    assets: 'pelori',
  },
]);

/** The row of an edition key, or an error that lists the keys there are. */
export function editionByKey(key: string): EditionRow {
  const row = editionTable.find((e) => e.key.toLowerCase() === key.toLowerCase());
  if (!row)
    throw new Error(
      `Unknown edition "${key}": one of ${editionTable.map((e) => e.key).join(', ')}`,
    );
  return row;
}
