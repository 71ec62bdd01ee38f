// The check of the edition table, run by the build (app.config.ts) and the tests: the running app
// takes the table as the build checked it.
import type { EditionKey } from './buildSettings';
import {
  editionTable,
  type EditionRow,
  type RegionName,
  type SocialChannel,
  type SupportChannel,
} from './editions';

/**
 * Types do not exist at run time, so the unions are repeated as lists. The element type makes the
 * compiler reject a misspelt entry but not a missing one: a new edition key has to be added here
 * too, or its row is reported under "key".
 */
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
/**
 * A plain string list, not tied to LogoRef by the compiler: a drawing added to that type must be
 * added here by hand.
 */
const DRAWINGS = ['NorvaneLoginLogo', 'NorvaneLoginLogoWhite'];

type Check = [field: string, ok: boolean];

/**
 * A picture must lie in the row's own assets folder: with assets "brenlo",
 * "assets/brenlo/login-logo.png" passes and "assets/ostrel/login-logo.png" fails. The ".." test is
 * needed because "assets/brenlo/../../x.png" has the right start and ending.
 */
function isLogo(v: unknown, assets: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  // Having a drawing key settles the answer; a picture beside it is not looked at.
  if ('drawing' in r) return DRAWINGS.includes(r.drawing as string);
  return (
    typeof r.picture === 'string' &&
    r.picture.startsWith(`assets/${String(assets)}/`) &&
    r.picture.endsWith('.png') &&
    !r.picture.includes('..')
  );
}

/**
 * An empty list passes, as for an edition without support channels. Repeats fail through the set:
 * ["viber", "viber"] has length 2 but set size 1.
 */
const listOf = (v: unknown, allowed: readonly string[]) =>
  Array.isArray(v) && v.every((x) => allowed.includes(x)) && new Set(v).size === v.length;

/** The fields of a row that are wrong; none for a sound row. */
export function editionRowFaults(row: unknown): string[] {
  // Reading fields of null would throw, so a non-object is reported as a single "row" fault before
  // any field is read.
  if (typeof row !== 'object' || row === null) return ['row'];
  const r = row as Record<string, unknown>;
  const logo = r.loginLogo as Record<string, unknown> | undefined;
  const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
  // Every check runs, so one call reports all the wrong fields, in this order. The typeof tests
  // come first in each pair because trim exists only on strings and a regular expression would
  // turn other values into text.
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
  // The index identifies a row whose key is itself missing or wrong; a null row gives "edition 0
  // (undefined): row".
  const problems = rows.flatMap((row, i) =>
    editionRowFaults(row).map((f) => `edition ${i} (${String((row as EditionRow)?.key)}): ${f}`),
  );
  // These four must be unique across the table, which no single-row check can see. The first
  // holder of a value is accepted and each later one adds a problem, so three equal schemes give
  // two messages.
  for (const field of ['key', 'applicationId', 'appName', 'scheme'] as const) {
    const seen = new Set<unknown>();
    for (const row of rows as EditionRow[]) {
      if (seen.has(row?.[field])) problems.push(`${field} "${String(row[field])}" is used twice`);
      seen.add(row?.[field]);
    }
  }
  // Thrown only after both passes, so one failed run shows row faults and clashes together.
  if (problems.length) throw new Error(`Malformed edition table: ${problems.join('; ')}`);
  return rows as readonly EditionRow[];
}

/**
 * Runs when the module is loaded: a malformed table makes the import itself throw, and
 * editionByKey can rely on checked rows.
 */
const checkedTable = parseEditionTable(editionTable);

/** The row of an edition key, or an error that lists the keys there are. */
export function editionByKey(key: string): EditionRow {
  // Only letter case is forgiven: "NorvaneTR" finds norvaneTr, but "norvane-tr" matches nothing.
  const row = checkedTable.find((e) => e.key.toLowerCase() === key.toLowerCase());
  if (!row)
    throw new Error(
      `Unknown edition "${key}": one of ${checkedTable.map((e) => e.key).join(', ')}`,
    );
  return row;
}
