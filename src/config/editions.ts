// The six editions as data: what the app build (app.config.ts) and the running app
// (foundation/whiteLabel) both need to know of each. No React, no platform: the build reads it
// in plain Node, and checks it (editionSchema.ts) before it builds. Operator addresses stay in the
// build settings.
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

const picture = (assets: string, name: string): LogoRef => ({
  picture: `assets/${assets}/${name}`,
});

/** In detection order; the first is the default. */
export const editionTable: readonly EditionRow[] = [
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
];
