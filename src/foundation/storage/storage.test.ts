/*
 * Exercises the storage module against fakes of the file system and the secure storage, so a test
 * can check both what the getters return and the raw content left behind. Values go in through the
 * storing functions or, for old and damaged content, through `putFile`; they come back through a
 * getter or through `file` and `decompressed`. The fakes and the toast mock are shared state,
 * reset before each test. A read may also rewrite or move old content, so tests that then look at
 * the stores wait for `keyQueueIdle` first.
 */
import { compressToBase64, decompressFromBase64 } from 'lz-string';

import { errorToast } from '@/foundation/toasts';
import { filesFake } from '@/platform/testing/files';
import { secureStorageFake } from '@/platform/testing/secureStorage';
import { englishCatalogue } from '@/locales';

import {
  clearStoredAccounts,
  deleteStoredRecentMapSearchResult,
  getFetchedCache,
  getNotifyConnectorSubscriptions,
  getReadNewsIds,
  getStoredAccounts,
  getStoredAuth,
  getStoredClientPermissions,
  getStoredMapFilter,
  getStoredRecentMapSearchResults,
  getStoredTranslations,
  keyQueueIdle,
  readFile,
  removeNotifyConnectorSubscription,
  removeStoredAccount,
  sanitizeFileName,
  setFetchedCache,
  setStoredLocale,
  setStoredMapFilter,
  setStoredPhoneNumber,
  setStoredRecentMapSearchResults,
  setStoredTranslations,
  storeAccount,
  storeAuth,
  storeClientPermissions,
  storeNewsAsRead,
  storeNotifyConnectorSubscription,
  STORAGE_FOLDER,
  writeFile,
} from './index';

// Jest lifts this call above the imports, so the storage module gets the same mock function that
// the full-disk tests count calls on.
jest.mock('@/foundation/toasts', () => ({ errorToast: jest.fn() }));

const DISK_FULL = 'Error: No space left on device (write failed)';
/**
 * Looks a file up by its final name, without sanitizing: ask for `clientPermissions380501112233`,
 * not for a key with a dash. A missing file gives undefined.
 */
const file = (name: string) => filesFake.entries()[STORAGE_FOLDER + name];
/**
 * Stores the text as given, so a test that needs a compressed file has to call `compressToBase64`
 * itself.
 */
const putFile = (name: string, text: string) => writeFile(name, text);
/**
 * Passes undefined on for a missing file, so that a test sees an absent value instead of a parse
 * error.
 */
const decompressed = (name: string) => {
  const content = file(name);
  return content === undefined ? undefined : JSON.parse(decompressFromBase64(content));
};

/**
 * The token is derived from the number, so `token-2` in an expectation tells whose token it is.
 * `extra` is spread last and wins over the defaults.
 */
const account = (phoneNumber: string, extra: Record<string, unknown> = {}) => ({
  phoneNumber,
  token: `token-${phoneNumber}`,
  isCorporate: false,
  name: null as string | null,
  ...extra,
});

// Without the resets a phone number stored by one test would change the file names used by the
// next, and an armed failure could hit the wrong test.
beforeEach(() => {
  filesFake.reset();
  secureStorageFake.reset();
  jest.mocked(errorToast).mockClear();
});

describe('sanitizeFileName', () => {
  // A run of odd characters goes away and the character after it becomes a capital, while the
  // first letter of the result is small: `a__b c` gives `aBC`, and `/categories-1234` loses both
  // its slash and its dash.
  it.each([
    ['en-default', 'enDefault'],
    ['en-last-modified', 'enLastModified'],
    ['/categories-1234', 'categories1234'],
    ['/categories--1234', 'categories1234'],
    ['mapFilter-380501234567', 'mapFilter380501234567'],
    ['-123', '123'],
    ['Theme', 'theme'],
    ['a__b c', 'aBC'],
    // A single odd character at the end stays; a longer run ends as its own last character.
    ['key-', 'key-'],
    ['key--', 'key-'],
    ['plain', 'plain'],
  ])('%s → %s', (key, name) => {
    expect(sanitizeFileName(key)).toBe(name);
  });

  it('gives keys with and without a dash the same file', async () => {
    await putFile('en-default', 'one');
    expect(await readFile('enDefault')).toBe('one');
    // The first pair has the dash on the writing side, this one on the reading side, so both
    // `writeFile` and `readFile` must sanitize the key.
    await putFile('123', 'two');
    expect(await readFile('-123')).toBe('two');
  });
});

describe('per-phone keys', () => {
  it('use the bare key before a phone number is stored, then the number', async () => {
    await storeClientPermissions({ ...allFalse(), balanceEnabled: true });
    expect(file('clientPermissions')).toBeDefined();

    await setStoredPhoneNumber('380501112233');
    // From here on the key includes the number. No file exists under it yet, so the read gives the
    // defaults, not the `balanceEnabled: true` saved under the bare key.
    expect((await getStoredClientPermissions()).balanceEnabled).toBe(false);
    await storeClientPermissions({ ...allFalse(), topupEnabled: true });
    expect(JSON.parse(file('clientPermissions380501112233')!)).toMatchObject({
      topupEnabled: true,
    });
    // The bare file is still there for whoever has no phone number.
    expect(JSON.parse(file('clientPermissions')!).balanceEnabled).toBe(true);
  });

  it('ignores an empty phone number', async () => {
    await setStoredPhoneNumber('');
    expect(file('phone')).toBeUndefined();
  });

  function allFalse() {
    return {
      balanceEnabled: false,
      topupEnabled: false,
      isCorporate: false,
      payPerTxEnabled: false,
      autoTopupEnabled: false,
      authCardsEnabled: false,
    };
  }
});

describe('the sign-in token', () => {
  it('is kept in secure storage, never in a file', async () => {
    await storeAuth('jwt.one');
    expect(await getStoredAuth()).toEqual({ token: 'jwt.one' });
    expect(secureStorageFake.entries().authToken).toBe('{"token":"jwt.one"}');
    // Lists every file, so a token written under any other name would fail the test too.
    expect(Object.keys(filesFake.entries())).toEqual([]);

    // Signing out must remove the entry itself; a stored `{"token":null}` would fail the check on
    // the empty secure storage.
    await storeAuth(null);
    expect(await getStoredAuth()).toEqual({ token: null });
    expect(secureStorageFake.entries()).toEqual({});
  });

  it.each([
    ['a bare token text', 'eyJhbGciOiJIUzI1NiJ9.e30.sig', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['the JSON form', '{"token":"jwt.two"}', 'jwt.two'],
  ])('moves an old plain file holding %s into secure storage', async (_what, content, token) => {
    await putFile('authToken', content);
    expect(await getStoredAuth()).toEqual({ token });
    // The read may answer before the move has finished, so the queue has to run dry before either
    // store is checked.
    await keyQueueIdle();
    expect(file('authToken')).toBeUndefined();
    expect(JSON.parse(secureStorageFake.entries().authToken!)).toEqual({ token });
  });

  it('does not bring back an old plain token that a sign-out removed meanwhile', async () => {
    await putFile('authToken', 'old.plain.token');
    // Deliberately not awaited: the read below has to overlap with the sign-out. If the read moved
    // the token it found in the old file after the sign-out had cleared it, the user would be
    // signed in again.
    const signOut = storeAuth(null);
    await getStoredAuth();
    await signOut;
    await keyQueueIdle();
    expect(secureStorageFake.entries()).toEqual({});
    expect(await getStoredAuth()).toEqual({ token: null });
  });

  it('reads as no token when nothing is stored or the JSON holds no token', async () => {
    expect(await getStoredAuth()).toEqual({ token: null });
    // The text `null` is valid JSON, so it must be taken neither as a bare token nor as an object
    // with a `token` field.
    await putFile('authToken', 'null');
    expect(await getStoredAuth()).toEqual({ token: null });
  });
});

describe('compressed values', () => {
  it('reads a plain value from before compression and compresses it from then on', async () => {
    await putFile('readNews', '[3,1]');
    expect(await getReadNewsIds()).toEqual([3, 1]);
    await keyQueueIdle();
    // The read itself triggers the rewrite; nothing was stored in between. The last read then has
    // to get the same list out of the compressed form.
    expect(file('readNews')).not.toBe('[3,1]');
    expect(decompressed('readNews')).toEqual([3, 1]);
    expect(await getReadNewsIds()).toEqual([3, 1]);
  });

  // The rows fail at different steps: the last one decompresses properly and breaks only when its
  // text `{broken` is parsed.
  it.each([
    ['plain text that is not JSON', 'not json at all'],
    ['Base64 that is no compressed value', 'QUJDRA=='],
    ['a compressed text that is not JSON', compressToBase64('{broken')],
  ])('gives the default for %s and leaves other keys alone', async (_what, content) => {
    // A good value under another key, to show that one damaged file does not reset its neighbours.
    await storeNewsAsRead(7);
    await putFile('notifyOnlineSubscription', content);
    expect(await getNotifyConnectorSubscriptions()).toEqual([]);
    expect(await getReadNewsIds()).toEqual([7]);
  });

  it('gives the default when the file cannot be read, and does not overwrite it', async () => {
    await setStoredRecentMapSearchResults({ pk: 1 });
    const before = file('recentSearchResults');
    const path = STORAGE_FOLDER + 'recentSearchResults';
    filesFake.failNextRead('I/O error', path);
    expect(await getStoredRecentMapSearchResults()).toEqual([]);
    // Armed again, because adding an item has to read the list first. If that failed read counted
    // as an empty list, the write would leave only `pk: 2` and lose `pk: 1`.
    filesFake.failNextRead('I/O error', path);
    await setStoredRecentMapSearchResults({ pk: 2 });
    expect(file('recentSearchResults')).toBe(before);
  });

  it('replaces the catalogue of the earlier layout when one is stored', async () => {
    await putFile('en', '{"old":"layout"}');
    await setStoredTranslations({ translations: '{"hello":"Hello"}', locale: 'en', ns: 'default' });
    expect(file('en')).toBeUndefined();
    // The catalogue is handed over and given back as text, so the expectation is the very same
    // string, not a parsed object.
    expect(await getStoredTranslations({ locale: 'en', ns: 'default' })).toBe('{"hello":"Hello"}');
  });

  it('names a cached answer after its path and the hash of its query and base address', async () => {
    const request = { path: '/categories', params: { lang: 'en' }, baseUrl: 'https://news.test' };
    await setFetchedCache({ ...request, data: [{ id: 1 }] });
    const names = Object.keys(filesFake.entries()).map((p) => p.slice(STORAGE_FOLDER.length));
    // The array has one element, so exactly one file may exist. Only digits follow the path,
    // because sanitizing drops the slash and the dashes.
    expect(names).toEqual([expect.stringMatching(/^categories\d+$/)]);
    expect(await getFetchedCache(request)).toEqual([{ id: 1 }]);
    // Another base address changes the hash and so the file name; the same path on a different
    // server must miss and give null.
    expect(await getFetchedCache({ ...request, baseUrl: 'https://other.test' })).toBeNull();
  });
});

describe('saved accounts', () => {
  it('puts a new account first and keeps the place of a known one', async () => {
    await storeAccount(account('1'));
    await storeAccount(account('2'));
    // After two calls the order is 2, 1. Storing 1 again replaces its entry where it stands, so it
    // stays second with the new token.
    const list = await storeAccount(account('1', { token: 'fresh' }));
    expect(list.map((a) => [a.phoneNumber, a.token])).toEqual([
      ['2', 'token-2'],
      ['1', 'fresh'],
    ]);
    expect(await getStoredAccounts()).toEqual(list);
  });

  it('keeps the saved name for a null or missing name, but an empty name replaces it', async () => {
    await storeAccount(account('1', { name: 'Ann' }));
    expect((await storeAccount(account('1', { name: null })))[0]!.name).toBe('Ann');
    // Leaves the property out altogether, which is a different case from `name: null` above.
    const { name: _name, ...withoutName } = account('1');
    expect((await storeAccount(withoutName))[0]!.name).toBe('Ann');
    // An empty string is a real value here, so the fallback to the saved name may apply to null
    // and undefined only, not to everything falsy.
    expect((await storeAccount(account('1', { name: '' })))[0]!.name).toBe('');
  });

  it('keeps tokens in secure storage and out of the accounts file', async () => {
    await storeAccount(account('1'));
    expect(decompressed('accounts')).toEqual([
      { phoneNumber: '1', isCorporate: false, name: null },
    ]);
    // Compares the values alone, so the test does not depend on how the secure entries are named.
    expect(Object.values(secureStorageFake.entries())).toEqual(['token-1']);

    await removeStoredAccount({ phoneNumber: '1' });
    expect(secureStorageFake.entries()).toEqual({});
    expect(await getStoredAccounts()).toEqual([]);
  });

  it('moves tokens of an old accounts file into secure storage', async () => {
    // The earlier form: the list is already compressed but still has the tokens inside.
    await putFile('accounts', compressToBase64(JSON.stringify([account('1'), account('2')])));
    expect((await getStoredAccounts()).map((a) => a.token)).toEqual(['token-1', 'token-2']);
    await keyQueueIdle();
    expect(JSON.stringify(decompressed('accounts'))).not.toContain('token-');
    // The file holds no tokens any more, so this second read can only succeed by joining them in
    // from secure storage.
    expect((await getStoredAccounts()).map((a) => a.token)).toEqual(['token-1', 'token-2']);
  });

  it('loses no account when several are stored at once', async () => {
    // Each call reads the list, changes it and writes it back. Unless they take turns, all three
    // could start from the empty list and the last write would drop the other two. Sorting keeps
    // the order out of the check.
    await Promise.all(['1', '2', '3'].map((p) => storeAccount(account(p))));
    expect((await getStoredAccounts()).map((a) => a.phoneNumber).sort()).toEqual(['1', '2', '3']);
  });

  it('gives the previous list and changes nothing when the list cannot be written', async () => {
    await storeAccount(account('1'));
    filesFake.failNextWrite('write failed');
    // The new token must not survive the failed list write: the result still carries `token-1`.
    expect(await storeAccount(account('1', { token: 'new' }))).toEqual([account('1')]);
    filesFake.failNextWrite('write failed');
    expect(await storeAccount(account('2'))).toEqual([account('1')]);
    expect(await getStoredAccounts()).toEqual([account('1')]);
    // Neither `new` nor `token-2` may be left behind, so secure storage has to match the list that
    // stayed in place.
    expect(Object.values(secureStorageFake.entries())).toEqual(['token-1']);

    // A failed removal must keep the token as well, or the account would remain listed without a
    // usable sign-in.
    filesFake.failNextWrite('write failed');
    expect(await removeStoredAccount({ phoneNumber: '1' })).toEqual([account('1')]);
    expect(await getStoredAccounts()).toEqual([account('1')]);
  });

  it('gives the previous list when the token cannot be stored', async () => {
    await storeAccount(account('1'));
    // The list must not gain account 2 when its token could not be saved.
    secureStorageFake.failNextSet('keychain locked');
    expect(await storeAccount(account('2'))).toEqual([account('1')]);
    expect(await getStoredAccounts()).toEqual([account('1')]);
  });

  it('clears the list and its tokens', async () => {
    await storeAccount(account('1'));
    await clearStoredAccounts();
    expect(file('accounts')).toBeUndefined();
    expect(secureStorageFake.entries()).toEqual({});
  });
});

describe('stored map filter', () => {
  // `maxPower` is above `MAP_FILTER_MAX_POWER` (200) on purpose; tests that expect the filter back
  // unchanged set it to 200.
  const filter = {
    connectorTypes: ['Type2'],
    minPower: 0,
    maxPower: 250,
    imported: false,
    favorites: false,
  };

  it('lowers a maximum power above the range and stores it so', async () => {
    await setStoredMapFilter(filter);
    expect((await getStoredMapFilter())?.maxPower).toBe(200);
    // Looked at after a read, so the test accepts the lowering from 250 to 200 either on writing
    // or on reading.
    expect(decompressed('mapFilter').maxPower).toBe(200);
  });

  it('drops a filter without connector types, and keeps one with an empty list', async () => {
    const { connectorTypes: _types, ...noTypes } = filter;
    await putFile('mapFilter', compressToBase64(JSON.stringify(noTypes)));
    expect(await getStoredMapFilter()).toBeUndefined();
    // There is no wait for the queue here: the unusable file has to be gone by the time the getter
    // answers.
    expect(file('mapFilter')).toBeUndefined();

    // An empty list is a valid choice, so it is the presence of `connectorTypes` that counts, not
    // its length.
    await setStoredMapFilter({ ...filter, connectorTypes: [], maxPower: 200 });
    expect(await getStoredMapFilter()).toEqual({ ...filter, connectorTypes: [], maxPower: 200 });
  });

  it('gives nothing when none is stored', async () => {
    expect(await getStoredMapFilter()).toBeUndefined();
  });
});

describe('lists', () => {
  it('moves a recent search item to the front without doubling it', async () => {
    await setStoredRecentMapSearchResults({ pk: 1, name: 'A' });
    await setStoredRecentMapSearchResults({ placeID: 'p1' });
    await setStoredRecentMapSearchResults({ pk: 2 });
    // The list, newest first, goes from 1 to p1, 1 and then 2, p1, 1. This call takes out the old
    // `pk: 1` and puts the new object in front, so the name changes too.
    await setStoredRecentMapSearchResults({ pk: 1, name: 'A again' });
    expect(await getStoredRecentMapSearchResults()).toEqual([
      { pk: 1, name: 'A again' },
      { pk: 2 },
      { placeID: 'p1' },
    ]);
    await deleteStoredRecentMapSearchResult({ placeID: 'p1' });
    expect(await getStoredRecentMapSearchResults()).toHaveLength(2);
  });

  it('compares entries strictly: a number never matches the same digits as text', async () => {
    await storeNotifyConnectorSubscription(5);
    // The cast gets a text past the type check, as stored data may hold one. The third call finds
    // the number 5 already there and adds nothing.
    await storeNotifyConnectorSubscription('5' as unknown as number);
    await storeNotifyConnectorSubscription(5);
    expect(await getNotifyConnectorSubscriptions()).toEqual([5, '5']);
    await removeNotifyConnectorSubscription(5);
    expect(await getNotifyConnectorSubscriptions()).toEqual(['5']);
  });

  it('loses no change when the same list is changed several times at once', async () => {
    await Promise.all([1, 2, 3, 4].map((pk) => storeNotifyConnectorSubscription(pk)));
    // The repeated 10 must be stored once even though its two calls overlap. New entries go to the
    // end here, unlike in the recent search list.
    await Promise.all([10, 11, 10].map((id) => storeNewsAsRead(id)));
    expect(await getNotifyConnectorSubscriptions()).toEqual([1, 2, 3, 4]);
    expect(await getReadNewsIds()).toEqual([10, 11]);
  });
});

describe('a full disk', () => {
  it('shows the toast once per failed write, and the operation still completes', async () => {
    // Stays in force until the reset before the next test, so all three operations below hit the
    // full disk.
    filesFake.failAllWrites(DISK_FULL);
    await expect(setStoredLocale('en')).resolves.toBeUndefined();
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenLastCalledWith(englishCatalogue.notEnoughtDiskSpace);

    await setStoredRecentMapSearchResults({ pk: 1 });
    await storeAccount(account('1'));
    // One toast from each of the locale, the search item and the account. Undoing the failed
    // account must not raise a further one.
    expect(errorToast).toHaveBeenCalledTimes(3);
    expect(await getStoredRecentMapSearchResults()).toEqual([]);
  });

  it('shows no toast for other write failures', async () => {
    // Only the error text differs from `DISK_FULL`, so the toast has to depend on that text and
    // not on the mere failure.
    filesFake.failNextWrite('Permission denied');
    await setStoredLocale('en');
    expect(errorToast).not.toHaveBeenCalled();
  });
});
