// The six editions of the app and the one this build runs as. The edition is picked once, from
// the application id the platform reports, and stays for the life of the process.
import { type ComponentType } from 'react';

import { editionTable, type EditionRow, type LogoRef, type RegionName } from '@/config/editions';
import { settings } from '@/config/settings';
import { NorvaneLoginLogo } from '@/drawings/NorvaneLoginLogo';
import { NorvaneLoginLogoWhite } from '@/drawings/NorvaneLoginLogoWhite';
import { log } from '@/foundation/log';
import { appInfo } from '@/platform/appInfo';

export interface MapRegion {
  latitude: number;
  /**
   * The deltas are the spans of the visible area in degrees, not its edges: a latitude of 40 with
   * a delta of 6 covers 37 to 43.
   */
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

/** A drawing component, or a bundled picture (what `require` of an image gives). */
export type LoginLogoSource = AnyComponent | number | { uri: string };

export interface SupportChannels {
  viberLink?: string;
  tgLink?: string;
  whatsappLink?: string;
  /** International numbers as digits, calling code first, no "+". */
  phoneNumber?: number[];
}

export interface SocialMedias {
  youtubeLink?: string;
  instagramLink?: string;
  linkedinLink?: string;
  telegramLink?: string;
}

export interface WhiteLabel {
  androidId: string;
  iosId: string;
  appName: string;
  domain: string;
  server: string;
  /**
   * Keyed by language code. The `en` entry is the fallback for a language that has no page, so
   * each edition needs one.
   */
  terms: Record<string, string>;
  policies: Record<string, string>;
  loginLogo: { light: LoginLogoSource; dark: LoginLogoSource };
  support?: SupportChannels;
  socialMedias?: SocialMedias;
  appStoreUrl: string;
  rfidCardPurchaseLink?: string;
  region: MapRegion;
  defaultCountryCode: string;
  newsEnabled?: boolean;
  cooperationEnabled?: boolean;
}

export const ukraineRegion: MapRegion = {
  latitude: 46.9708823,
  longitude: 29.4007874,
  latitudeDelta: 7.989704,
  longitudeDelta: 19.1152,
};

export const uzbekistanRegion: MapRegion = {
  latitude: 41.377491,
  longitude: 64.585262,
  latitudeDelta: 8.4282,
  longitudeDelta: 17.1372,
};

export const greatBritainRegion: MapRegion = {
  latitude: 55.378051,
  longitude: -3.435973,
  latitudeDelta: 7.806,
  longitudeDelta: 9.334,
};

export const kyrgyzstanRegion: MapRegion = {
  latitude: 41.2044,
  longitude: 74.7661,
  latitudeDelta: 3.553,
  longitudeDelta: 10.72,
};

export const turkeyRegion: MapRegion = {
  latitude: 38.963745,
  longitude: 35.243322,
  latitudeDelta: 6.107,
  longitudeDelta: 18.784,
};

/**
 * `addresses` is looked up by the edition's row key, not by its application id or app name.
 */
const { editions: addresses, support, socialMedias, tessaryLinks } = settings;

/**
 * The `Record` over `RegionName` makes the compiler demand an entry here for each region name the
 * edition table may use.
 */
const regions: Record<RegionName, MapRegion> = {
  ukraineRegion,
  uzbekistanRegion,
  greatBritainRegion,
  kyrgyzstanRegion,
  turkeyRegion,
};

// Metro bundles only what is required literally, so every logo picture is named here once.
const pictures: Record<string, number> = {
  'assets/norvanetr/login-logo.png': require('../../assets/norvanetr/login-logo.png'),
  'assets/norvanetr/login-logo.dark.png': require('../../assets/norvanetr/login-logo.dark.png'),
  'assets/brenlo/login-logo.png': require('../../assets/brenlo/login-logo.png'),
  'assets/brenlo/login-logo.dark.png': require('../../assets/brenlo/login-logo.dark.png'),
  'assets/tessary/login-logo.png': require('../../assets/tessary/login-logo.png'),
  'assets/ostrel/login-logo.png': require('../../assets/ostrel/login-logo.png'),
  'assets/pelori/login-logo.png': require('../../assets/pelori/login-logo.png'),
};
const drawings = { NorvaneLoginLogo, NorvaneLoginLogoWhite };

/**
 * Resolves a table reference to something that can be shown. The edition table is mapped while the
 * module loads, so a picture path absent from `pictures` throws at startup, whichever edition is
 * running, instead of leaving a blank login screen later.
 */
function logo(ref: LogoRef): LoginLogoSource {
  if ('drawing' in ref) return drawings[ref.drawing];
  const picture = pictures[ref.picture];
  if (picture === undefined) throw new Error(`No bundled picture ${ref.picture}`);
  return picture;
}

// Tessary has a support chat and social pages of its own; the others share the operator's.
function supportOf(row: EditionRow): SupportChannels | undefined {
  // Gives undefined, not an empty object, so that `toWhiteLabel` leaves the property out and
  // callers can test for its presence.
  if (!row.support.length) return undefined;
  const own = row.key === 'tessary';
  const channels: SupportChannels = {};
  for (const c of row.support) {
    if (c === 'viber') channels.viberLink = support.viberLink;
    if (c === 'whatsapp') channels.whatsappLink = support.whatsappLink;
    if (c === 'telegram') channels.tgLink = own ? tessaryLinks.tgLink : support.tgLink;
    // The list is copied, so changing an edition's numbers leaves the settings as they were.
    if (c === 'phones') channels.phoneNumber = [...support.tessaryPhones];
  }
  return channels;
}

/**
 * Works like `supportOf`: only the listed pages get a link. For Tessary, Instagram and Telegram
 * come from its own links, while YouTube and LinkedIn would still be the shared ones if its row
 * listed them.
 */
function socialOf(row: EditionRow): SocialMedias | undefined {
  if (!row.socialMedias.length) return undefined;
  const own = row.key === 'tessary';
  const pages: SocialMedias = {};
  for (const c of row.socialMedias) {
    if (c === 'youtube') pages.youtubeLink = socialMedias.youtubeLink;
    if (c === 'linkedin') pages.linkedinLink = socialMedias.linkedinLink;
    if (c === 'instagram')
      pages.instagramLink = own ? tessaryLinks.instagramLink : socialMedias.instagramLink;
    if (c === 'telegram')
      pages.telegramLink = own ? tessaryLinks.telegramLink : socialMedias.telegramLink;
  }
  return pages;
}

/**
 * Joins one table row with the addresses configured under the same key. `terms` and `policies` are
 * the settings' own objects, not copies, so a change made through the label shows in the settings
 * as well.
 */
function toWhiteLabel(row: EditionRow): WhiteLabel {
  const a = addresses[row.key];
  const label: WhiteLabel = {
    androidId: row.applicationId,
    iosId: row.applicationId,
    appName: row.appName,
    domain: a.domain,
    server: a.server,
    terms: a.terms,
    policies: a.policies,
    loginLogo: { light: logo(row.loginLogo.light), dark: logo(row.loginLogo.dark) },
    appStoreUrl: a.appStoreUrl,
    region: regions[row.region],
    defaultCountryCode: row.defaultCountryCode,
  };
  // Optional properties are assigned only when they apply, so an edition without a feature lacks
  // the key altogether.
  const channels = supportOf(row);
  if (channels) label.support = channels;
  const pages = socialOf(row);
  if (pages) label.socialMedias = pages;
  if (row.rfidCardPurchase) label.rfidCardPurchaseLink = settings.rfidCardPurchaseLink;
  if (row.newsEnabled) label.newsEnabled = true;
  if (row.cooperationEnabled) label.cooperationEnabled = true;
  return label;
}

/** The editions in detection order; the first is the default. */
export const whiteLabels: readonly WhiteLabel[] = editionTable.map(toWhiteLabel);

/**
 * Detection falls back to this row, so the order of the edition table matters: moving another row
 * to the front changes what an unknown id runs as. The cast hides that an empty table would give
 * undefined.
 */
const NORVANE = whiteLabels[0] as WhiteLabel;

/** The edition whose Android or iOS id equals the application id; Norvane when none does. */
export function detectWhiteLabel(applicationId: string | null | undefined): WhiteLabel {
  // The first match wins. A null or undefined id equals none of the string ids and so ends at the
  // default.
  return (
    whiteLabels.find((w) => w.androidId === applicationId || w.iosId === applicationId) ?? NORVANE
  );
}

log.info(`Running on ${appInfo.applicationId}`);

/**
 * Computed at import and not updated later, so the platform must have reported the application id
 * before this module is first loaded. The flags below derive from it and are fixed at the same
 * moment.
 */
export const whiteLabel: WhiteLabel = detectWhiteLabel(appInfo.applicationId);
export const isNorvaneApp = whiteLabel.appName === 'norvane_net';
export const isTessaryApp = whiteLabel.appName === 'com_kaltrino_tessary';
/**
 * True for every edition except the default one, and therefore false for an unknown application
 * id, which runs as the default.
 */
export const allowRuLocale = whiteLabel.appName !== 'norvane_net';

export type DocumentKind = 'terms' | 'policies';

/** The running edition's page of that document in that language, else its English one. */
export function getDocumentUrl(kind: DocumentKind, language = 'en'): string {
  const pages = whiteLabel[kind];
  // `||` is used instead of `??` so that an empty address also falls through. With `de` set to ''
  // and `en` filled, asking for 'de' gives the English page; if both are empty or absent the
  // result is ''.
  return pages[language] || pages.en || '';
}
