// In-memory stand-in for the storage operations the engine uses, for tests.
const values = new Map<string, string>();
const writes: { key: string; value: string }[] = [];

function write(key: string, value: string) {
  writes.push({ key, value });
  values.set(key, value);
}

export const memoryStorage = {
  getStoredLocale: async () => values.get('locale') ?? null,
  setStoredLocale: async (code: string) => write('locale', code),
  getStoredLastModifiedDateForLocale: async (locale: string) =>
    values.get(`${locale}-last-modified`) ?? null,
  setStoredLastModifiedDateForLocale: async (locale: string, value: string) =>
    write(`${locale}-last-modified`, value),
  getStoredTranslations: async ({ locale, ns }: { locale: string; ns: string }) =>
    values.get(`${locale}-${ns}`) ?? null,
  setStoredTranslations: async (p: { translations: string; locale: string; ns: string }) =>
    write(`${p.locale}-${p.ns}`, p.translations),
  getStoredPhoneCountryCode: async () => values.get('selectedCallingCode') ?? null,
  setStoredPhoneCountryCode: async (code: string) => write('selectedCallingCode', code),
};

export const storageControl = {
  set: (key: string, value: string) => values.set(key, value),
  get: (key: string) => values.get(key),
  all: () => Object.fromEntries(values),
  writes: () => writes,
  reset: () => {
    values.clear();
    writes.length = 0;
  },
};
