// The six editions of the app and the one this build runs as. The edition is picked once, from
// the application id the platform reports, and stays for the life of the process.
import { type ComponentType } from 'react';

import { settings } from '@/config/settings';
import { NorvaneLoginLogo, NorvaneLoginLogoWhite } from '@/drawings';
import { appInfo } from '@/platform/appInfo';

export interface MapRegion {
  latitude: number;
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

const { editions: addresses, support, socialMedias, tessaryLinks } = settings;

function ids(id: string) {
  return { androidId: id, iosId: id };
}

function hosted(key: keyof typeof addresses) {
  const a = addresses[key];
  return { domain: a.domain, server: a.server, terms: a.terms, policies: a.policies };
}

/** The editions in detection order; the first is the default. */
export const whiteLabels: readonly WhiteLabel[] = [
  {
    ...ids('eu.norvane'),
    appName: 'norvane_net',
    ...hosted('norvane'),
    loginLogo: { light: NorvaneLoginLogo, dark: NorvaneLoginLogoWhite },
    support: {
      viberLink: support.viberLink,
      tgLink: support.tgLink,
      whatsappLink: support.whatsappLink,
    },
    socialMedias: { ...socialMedias },
    appStoreUrl: addresses.norvane.appStoreUrl,
    rfidCardPurchaseLink: settings.rfidCardPurchaseLink,
    region: ukraineRegion,
    defaultCountryCode: 'UA',
    newsEnabled: true,
    cooperationEnabled: true,
  },
  {
    ...ids('eu.norvanetr'),
    appName: 'norvanetr_net',
    ...hosted('norvaneTr'),
    loginLogo: {
      light: require('../../assets/norvanetr/login-logo.png'),
      dark: require('../../assets/norvanetr/login-logo.dark.png'),
    },
    support: {
      viberLink: support.viberLink,
      tgLink: support.tgLink,
      whatsappLink: support.whatsappLink,
    },
    appStoreUrl: addresses.norvaneTr.appStoreUrl,
    region: turkeyRegion,
    defaultCountryCode: 'TR',
  },
  {
    ...ids('com.kaltrino.brenlo'),
    appName: 'com_kaltrino_brenlo',
    ...hosted('brenlo'),
    loginLogo: {
      light: require('../../assets/brenlo/login-logo.png'),
      dark: require('../../assets/brenlo/login-logo.dark.png'),
    },
    support: { whatsappLink: support.whatsappLink, tgLink: support.tgLink },
    appStoreUrl: addresses.brenlo.appStoreUrl,
    region: greatBritainRegion,
    defaultCountryCode: 'GB',
  },
  {
    ...ids('com.kaltrino.tessary'),
    appName: 'com_kaltrino_tessary',
    ...hosted('tessary'),
    loginLogo: {
      light: require('../../assets/tessary/login-logo.png'),
      dark: require('../../assets/tessary/login-logo.png'),
    },
    support: { tgLink: tessaryLinks.tgLink, phoneNumber: [...support.tessaryPhones] },
    socialMedias: {
      instagramLink: tessaryLinks.instagramLink,
      telegramLink: tessaryLinks.telegramLink,
    },
    appStoreUrl: addresses.tessary.appStoreUrl,
    region: uzbekistanRegion,
    defaultCountryCode: 'UZ',
  },
  {
    ...ids('com.kaltrino.ostrel'),
    appName: 'com_kaltrino_ostrel',
    ...hosted('ostrel'),
    loginLogo: {
      light: require('../../assets/ostrel/login-logo.png'),
      dark: require('../../assets/ostrel/login-logo.png'),
    },
    appStoreUrl: addresses.ostrel.appStoreUrl,
    region: kyrgyzstanRegion,
    defaultCountryCode: 'KG',
  },
  {
    ...ids('com.kaltrino.pelori'),
    appName: 'com_kaltrino_pelori',
    ...hosted('pelori'),
    loginLogo: {
      light: require('../../assets/pelori/login-logo.png'),
      dark: require('../../assets/pelori/login-logo.png'),
    },
    appStoreUrl: addresses.pelori.appStoreUrl,
    region: ukraineRegion,
    defaultCountryCode: 'UA',
  },
];

const NORVANE = whiteLabels[0] as WhiteLabel;

/** The edition whose Android or iOS id equals the application id; Norvane when none does. */
export function detectWhiteLabel(applicationId: string | null | undefined): WhiteLabel {
  return (
    whiteLabels.find((w) => w.androidId === applicationId || w.iosId === applicationId) ?? NORVANE
  );
}

console.log(`Running on ${appInfo.applicationId}`);

export const whiteLabel: WhiteLabel = detectWhiteLabel(appInfo.applicationId);
export const isNorvaneApp = whiteLabel.appName === 'norvane_net';
export const isTessaryApp = whiteLabel.appName === 'com_kaltrino_tessary';
export const allowRuLocale = whiteLabel.appName !== 'norvane_net';

export type DocumentKind = 'terms' | 'policies';

/** The running edition's page of that document in that language, else its English one. */
export function getDocumentUrl(kind: DocumentKind, language = 'en'): string {
  const pages = whiteLabel[kind];
  return pages[language] || pages.en || '';
}
