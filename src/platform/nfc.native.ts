// NFC card reading on the phone through react-native-nfc-manager, loaded when the app starts.
// Until it is loaded (and where it cannot be) NFC counts as unsupported.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import type { NfcService, NfcTag } from './nfcTypes';

export type { NfcService, NfcTag } from './nfcTypes';

type Library = typeof import('react-native-nfc-manager');

let library: Library | null = null;

const loaded = (): Library => {
  if (!library) throw new Error('NFC is not available');
  return library;
};

/** The technologies a charging card may show, the most common first. */
function technologies(lib: Library) {
  const T = lib.NfcTech;
  const common = [T.Ndef, T.NdefFormatable, T.NfcA, T.IsoDep];
  return Platform.OS === 'ios'
    ? [...common, T.MifareIOS, T.Iso15693IOS]
    : [...common, T.NfcB, T.MifareClassic, T.MifareUltralight];
}

export const nfc: NfcService = {
  async init() {
    // The development client has no NFC module.
    if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return;
    library = await import('react-native-nfc-manager');
  },
  isSupported: () => loaded().default.isSupported(),
  isEnabled: () => loaded().default.isEnabled(),
  async requestTag(): Promise<NfcTag | null> {
    const lib = loaded();
    await lib.default.start();
    await lib.default.requestTechnology(technologies(lib));
    const tag = await lib.default.getTag();
    return tag ? { id: typeof tag.id === 'string' ? tag.id : undefined } : null;
  },
  async cancel() {
    await library?.default.cancelTechnologyRequest().catch(() => undefined);
  },
  openSettings: () =>
    loaded()
      .default.goToNfcSetting()
      .then(() => undefined),
};
