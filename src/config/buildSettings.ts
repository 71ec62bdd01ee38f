// Build settings: every value that belongs to the operator. Read once from the Expo config;
// the defaults are the local profile, pointing at the simulator with test values only.

export type EditionKey = 'norvane' | 'norvaneTr' | 'brenlo' | 'tessary' | 'ostrel' | 'pelori';

export interface EditionAddresses {
  /** Base address of the edition's platform server: origin, no path, no trailing slash. */
  server: string;
  /** Host of the edition's web domain, used in shared and incoming links. */
  domain: string;
  appStoreUrl: string;
  terms: Record<string, string>;
  policies: Record<string, string>;
}

export interface BuildSettings {
  /** Application id that picks the edition where the platform reports none (the web build). */
  applicationId: string;
  urlScheme: string;
  editions: Record<EditionKey, EditionAddresses>;
  /** A data URL's topics go to `to` where the URL holds the port `from` (8090 and 8093). */
  topicPort: { from: string; to: string };
  /** The operator's main network server, which also serves the login captcha for every edition. */
  mainServer: string;
  testServer: string;
  /** REST signing key: 13 characters. */
  restSigningKey: string;
  translation: { url: string; apiKey: string };
  news: { url: string; apiKey: string };
  tracing: { url: string; dsn: string };
  /** Shared 6-character salt of the closest-markers request. */
  mapCoordinatesSalt: string;
  /** Key of the phone's places SDK; empty: place search finds nothing on the phone. */
  placesKey: string;
  /**
   * Addresses of the browser map's styles (vector tiles with streets and place names), light and
   * dark; empty: the offline basemap of land, water and borders.
   */
  mapStyle: { light: string; dark: string };
  playStoreUrl: string;
  rfidCardPurchaseLink: string;
  support: { viberLink: string; tgLink: string; whatsappLink: string; tessaryPhones: number[] };
  /** The Tessary edition's own support chat and social pages. */
  tessaryLinks: { tgLink: string; instagramLink: string; telegramLink: string };
  socialMedias: {
    youtubeLink: string;
    instagramLink: string;
    linkedinLink: string;
    telegramLink: string;
  };
  /**
   * Payment gateways' addresses: LiqPay's checkout, maib's client handler, the Yandex pages (whose
   * host name the page's script compares), Stripe's and SumUp's libraries, and the partner site.
   */
  gatewayHosts: {
    liqpay: string;
    maib: string;
    yandex: string;
    stripe: string;
    sumupAe: string;
    partner: string;
  };
  /** The version of the over-the-air update shipped with the build, shown after the build number. */
  updateVersion: string;
  /** A build for test automation honours launch arguments and shows test-only routes. */
  testAutomation: boolean;
  /** Origin of the simulator's test controls, the only sender of test events to a test build. */
  testControlOrigin: string;
}

type Env = Record<string, string | undefined>;

const LOCAL_HOST = '127.0.0.1';
export const LOCAL_SERVER_PORT = 8090;
export const LOCAL_TEST_SERVER_PORT = 8190;
/** The ports of the local profile: the app's page, the simulator's edition and test servers. */
export const LOCAL_PORTS = { app: 8081, server: LOCAL_SERVER_PORT, topics: 8093, testServer: 8190 };

/** The local ports moved together by one setting, PORT_OFFSET (EXPO_PUBLIC_PORT_OFFSET in the app). */
export function localPorts(env: Env): typeof LOCAL_PORTS {
  const raw = env.EXPO_PUBLIC_PORT_OFFSET || env.PORT_OFFSET || '0';
  const offset = Number(raw);
  if (!Number.isInteger(offset) || offset < 0 || offset > 50000)
    throw new Error(`PORT_OFFSET must be a whole number from 0 to 50000, not "${raw}"`);
  return {
    app: LOCAL_PORTS.app + offset,
    server: LOCAL_PORTS.server + offset,
    topics: LOCAL_PORTS.topics + offset,
    testServer: LOCAL_PORTS.testServer + offset,
  };
}

function editionDefaults(server: string, domain: string, name: string, docLanguages: string[]) {
  const docs = (kind: string) =>
    Object.fromEntries(docLanguages.map((l) => [l, `https://${domain}/${l}/${kind}`]));
  return {
    server,
    domain,
    appStoreUrl: `https://apps.example.test/${name}`,
    terms: docs('terms'),
    policies: docs('privacy-policy'),
  };
}

export function readBuildSettings(env: Env): BuildSettings {
  const get = (name: string, fallback: string) => {
    const v = env[`EXPO_PUBLIC_${name}`];
    return v === undefined || v === '' ? fallback : v;
  };
  const ports = localPorts(env);
  const mainServer = get('MAIN_SERVER', `http://${LOCAL_HOST}:${ports.server}`);
  const edition = (key: string, name: string, domain: string, langs: string[]) =>
    editionDefaults(get(`${key}_SERVER`, mainServer), get(`${key}_DOMAIN`, domain), name, langs);
  return {
    applicationId: get('APPLICATION_ID', 'eu.norvane'),
    urlScheme: get('URL_SCHEME', 'norvane'),
    editions: {
      norvane: edition('NORVANE', 'norvane', 'norvane.test', ['en', 'uk']),
      norvaneTr: edition('NORVANETR', 'norvanetr', 'norvane.test', ['en', 'uk']),
      brenlo: edition('BRENLO', 'brenlo', 'brenlo.test', ['en']),
      tessary: edition('TESSARY', 'tessary', 'tessary.test', ['en']),
      ostrel: edition('OSTREL', 'ostrel', 'ostrel.test', ['en']),
      pelori: edition('PELORI', 'pelori', 'pelori.test', ['en', 'uk']),
    },
    mainServer,
    testServer: get('TEST_SERVER', `http://${LOCAL_HOST}:${ports.testServer}`),
    topicPort: {
      from: get('RPC_PORT', String(ports.server)),
      to: get('TOPIC_PORT', String(ports.topics)),
    },
    restSigningKey: get('REST_SIGNING_KEY', 'localTestKey1'),
    translation: {
      url: get('TRANSLATION_URL', mainServer),
      apiKey: get('TRANSLATION_API_KEY', 'local-translation-key'),
    },
    news: {
      url: get('NEWS_URL', mainServer),
      apiKey: get('NEWS_API_KEY', '0'.repeat(64)),
    },
    tracing: {
      url: get('TRACING_URL', mainServer),
      dsn: get(
        'TRACING_DSN',
        `http://localTracingToken000000@${LOCAL_HOST}:${ports.server}/?grpc=4317`,
      ),
    },
    mapCoordinatesSalt: get('MAP_SALT', 'l0c4l5'),
    placesKey: get('GOOGLE_SERVICES_API_KEY_ANDROID', ''),
    mapStyle: {
      light: get('MAP_STYLE_URL', ''),
      dark: get('MAP_STYLE_URL_DARK', get('MAP_STYLE_URL', '')),
    },
    playStoreUrl: get('PLAY_STORE_URL', 'https://apps.example.test/play/norvane'),
    rfidCardPurchaseLink: get('RFID_SHOP_URL', 'https://shop.norvane.test/rfid-card'),
    support: {
      viberLink: get('SUPPORT_VIBER', 'viber://pa?chatURI=norvane-test'),
      tgLink: get('SUPPORT_TELEGRAM', 'https://t.me/norvane_test_bot'),
      whatsappLink: get('SUPPORT_WHATSAPP', 'https://wa.me/380000000000'),
      tessaryPhones: get('SUPPORT_TESSARY_PHONES', '998000000001,998000000002')
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isSafeInteger(n) && n > 0),
    },
    tessaryLinks: {
      tgLink: get('TESSARY_SUPPORT_TELEGRAM', 'https://t.me/tessary_test_bot'),
      instagramLink: get('TESSARY_SOCIAL_INSTAGRAM', 'https://www.instagram.com/tessary_test'),
      telegramLink: get('TESSARY_SOCIAL_TELEGRAM', 'https://t.me/tessary_test'),
    },
    socialMedias: {
      youtubeLink: get('SOCIAL_YOUTUBE', 'https://www.youtube.com/@norvane-test'),
      instagramLink: get('SOCIAL_INSTAGRAM', 'https://www.instagram.com/norvane_test'),
      linkedinLink: get('SOCIAL_LINKEDIN', 'https://www.linkedin.com/company/norvane-test'),
      telegramLink: get('SOCIAL_TELEGRAM', 'https://t.me/norvane_test'),
    },
    gatewayHosts: {
      liqpay: get('GATEWAY_LIQPAY', mainServer + '/__gateway/liqpay'),
      stripe: get('GATEWAY_STRIPE', mainServer + '/__gateway/stripe'),
      sumupAe: get('GATEWAY_SUMUP', mainServer + '/__gateway/sumup'),
      maib: get('GATEWAY_MAIB', mainServer + '/__gateway/maib'),
      yandex: get('GATEWAY_YANDEX', mainServer + '/__gateway/yandex'),
      partner: get('PARTNER_SITE', mainServer),
    },
    updateVersion: get('UPDATE_VERSION', '1'),
    testAutomation: get('TEST_AUTOMATION', '0') === '1',
    testControlOrigin: get('TEST_CONTROL_ORIGIN', mainServer),
  };
}
