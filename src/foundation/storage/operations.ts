// One named operation per stored key. Getters give the key's default when the file is missing or
// cannot be understood; setters never fail towards the caller. Changes of one key are queued.
import { simpleHash } from '@/foundation/utils/hash';

import {
  deleteFile,
  generateClientStorageKey,
  getCompressedData,
  getCompressedDataStrict,
  pathOf,
  readFile,
  storeCompressedData,
  StorageReadError,
  tryStoreCompressedData,
  writeFile,
} from './fileStore';
import { withKeyQueue } from './keyQueue';
import {
  defaultClientPermissions,
  MAP_FILTER_MAX_POWER,
  type ClientPermissions,
  type DontAskPermissionType,
  type MapFilter,
  type RecentSearchItem,
  type RequestCacheKey,
  type ThemeSetting,
  type UpdatePromptMeta,
} from './types';

/**
 * Missing and broken text both give undefined, which valid JSON can never produce; a stored "null"
 * still comes back as null.
 */
function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out before callers spread the
 * value or read its fields.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The queue is named by the file's path, so it is the same one in which getCompressedDataStrict
 * recompresses an old plain value. withKeyQueue passes a task's rejection on; it ends here, and
 * the returned promise always resolves.
 */
function change(key: string, task: () => Promise<void>): Promise<void> {
  return withKeyQueue(pathOf(key), task).catch(() => undefined);
}

/**
 * Reads outside the queue, so a change still waiting there is not seen yet. Only the array itself
 * is checked, not its entries.
 */
async function readList<T>(key: string): Promise<T[]> {
  const parsed = parseJson(await getCompressedData(key));
  return Array.isArray(parsed) ? (parsed as T[]) : [];
}

/**
 * Read-modify-write of a compressed list in the key's queue. `update` gives the new list, or null
 * to leave the file alone. A file that is there but cannot be read is never overwritten.
 */
function updateList<T>(key: string, update: (list: T[]) => T[] | null): Promise<void> {
  // Reading, updating and writing form one queued task. With two additions started at once, the
  // second reads the list the first has written; with the read outside, both would start from the
  // same list and one addition would be lost.
  return change(key, async () => {
    let text: string | null;
    try {
      // The strict read is needed here: getCompressedData would give null for an unreadable file,
      // and that would pass for an empty list and be written over it.
      text = await getCompressedDataStrict(key);
    } catch (error) {
      if (error instanceof StorageReadError) return;
      throw error;
    }
    const parsed = parseJson(text);
    const next = update(Array.isArray(parsed) ? (parsed as T[]) : []);
    // Only null skips the write. An empty array is truthy, so removing the last entry stores "[]".
    if (next) await storeCompressedData(key, JSON.stringify(next));
  });
}

// Phone number

export const getStoredPhoneNumber = (): Promise<string | null> => readFile('phone');

/**
 * An empty or missing number leaves the stored one alone; clearing it takes
 * removeStoredPhoneNumber. The text is written bare, not as JSON, because generateClientStorageKey
 * appends it to keys as it is.
 */
export function setStoredPhoneNumber(phone: string | null | undefined): Promise<void> {
  if (!phone) return Promise.resolve();
  return change('phone', () => writeFile('phone', phone));
}

/**
 * Deletes only the number. From then on the per-phone operations use the bare key, such as
 * "mapFilter", while files saved under the number stay on disk.
 */
export const removeStoredPhoneNumber = (): Promise<void> =>
  change('phone', () => deleteFile('phone'));

// Client permissions (per phone)

export async function getStoredClientPermissions(): Promise<ClientPermissions> {
  const parsed = parseJson(await readFile(await generateClientStorageKey('clientPermissions')));
  // Defaults come first, so stored flags win and a flag absent from the file gets its default.
  // Both branches build a new object, which keeps a caller's assignments out of the shared
  // defaults.
  return isRecord(parsed)
    ? { ...defaultClientPermissions, ...(parsed as Partial<ClientPermissions>) }
    : { ...defaultClientPermissions };
}

export async function storeClientPermissions(flags: ClientPermissions | null): Promise<void> {
  // The key is settled before queueing, so a phone number changed while the task waits does not
  // send the write to another client's file.
  const key = await generateClientStorageKey('clientPermissions');
  return change(key, () => (flags ? writeFile(key, JSON.stringify(flags)) : deleteFile(key)));
}

// Interface language and its catalogues

export const getStoredLocale = (): Promise<string | null> => readFile('locale');

export const setStoredLocale = (code: string): Promise<void> =>
  change('locale', () => writeFile('locale', code));

/**
 * For "en" the key is "en-last-modified", which becomes the file name "enLastModified".
 */
const lastModifiedKey = (locale: string) => `${locale}-last-modified`;

export const getStoredLastModifiedDateForLocale = (locale: string): Promise<string | null> =>
  readFile(lastModifiedKey(locale));

export const setStoredLastModifiedDateForLocale = (locale: string, value: string): Promise<void> =>
  change(lastModifiedKey(locale), () => writeFile(lastModifiedKey(locale), value));

export interface TranslationsKey {
  locale: string;
  ns: string;
}

export const getStoredTranslations = ({ locale, ns }: TranslationsKey): Promise<string | null> =>
  getCompressedData(`${locale}-${ns}`);

/**
 * The translations must be JSON text: on reading, decompressed text that does not parse is not
 * accepted as a stored value.
 */
export function setStoredTranslations({
  translations,
  locale,
  ns,
}: TranslationsKey & { translations: string }): Promise<void> {
  const key = `${locale}-${ns}`;
  return change(key, async () => {
    // A catalogue of the earlier layout, named after the bare language code.
    await deleteFile(locale);
    // Reached even when the old file could not be deleted, since deleteFile swallows its failures.
    await storeCompressedData(key, translations);
  });
}

export const getStoredPhoneCountryCode = (): Promise<string | null> =>
  readFile('selectedCallingCode');

export const setStoredPhoneCountryCode = (code: string): Promise<void> =>
  change('selectedCallingCode', () => writeFile('selectedCallingCode', code));

// Answers of cached GET requests

function requestKey({ path, params, baseUrl }: RequestCacheKey): string {
  // A baseUrl inside params is taken out so that the request's own always comes last in the hashed
  // text. Left in, it would keep its place among the parameters, and the text would differ for the
  // same request.
  const { baseUrl: _ignored, ...query } = params ?? {};
  // The text follows the order of the parameters, so { a: 1, b: 2 } and { b: 2, a: 1 } are hashed
  // from different texts. Undefined parameters are left out by JSON.stringify and count as absent.
  return `${path}-${simpleHash(JSON.stringify({ ...query, baseUrl }))}`;
}

/**
 * Turns undefined into null, so a missing answer and a stored null look alike; 0, false and ""
 * come through unchanged.
 */
async function getCachedJson(key: string): Promise<unknown> {
  return parseJson(await getCompressedData(key)) ?? null;
}

function setCachedJson(key: string, data: unknown): Promise<void> {
  const text = JSON.stringify(data);
  // JSON.stringify gives undefined for undefined data. Nothing is written then, and an earlier
  // answer stays in place.
  if (text === undefined) return Promise.resolve();
  return change(key, () => storeCompressedData(key, text));
}

export const getFetchedCache = (request: RequestCacheKey): Promise<unknown> =>
  getCachedJson(requestKey(request));

export const setFetchedCache = ({ data, ...request }: RequestCacheKey & { data: unknown }) =>
  setCachedJson(requestKey(request), data);

/**
 * Kept in a file of its own beside the answer and written separately, so either can exist without
 * the other.
 */
export const getLastModified = (request: RequestCacheKey): Promise<unknown> =>
  getCachedJson(`${requestKey(request)}-last-modified`);

export const setLastModified = ({ data, ...request }: RequestCacheKey & { data: unknown }) =>
  setCachedJson(`${requestKey(request)}-last-modified`, data);

// Map

/**
 * The stored map filter, or nothing. A filter without connector types is dropped; a maximum power
 * above the range's top is lowered to it and stored so.
 */
export async function getStoredMapFilter(): Promise<MapFilter | undefined> {
  const key = await generateClientStorageKey('mapFilter');
  // This getter is queued because it may delete or rewrite the file: a filter saved earlier is
  // read, and one saved later is not undone by the correction. Awaiting it inside another task on
  // the same key would never finish, as it would wait for that task to end.
  return withKeyQueue(pathOf(key), async () => {
    const filter = parseJson(await getCompressedData(key));
    if (!isRecord(filter)) return undefined;
    // Only a missing or null value drops the filter; an empty list of types is kept.
    if (filter.connectorTypes === undefined || filter.connectorTypes === null) {
      await deleteFile(key);
      return undefined;
    }
    if (typeof filter.maxPower === 'number' && filter.maxPower > MAP_FILTER_MAX_POWER) {
      const clamped = { ...filter, maxPower: MAP_FILTER_MAX_POWER };
      // The result of the write is not needed: the caller gets the lowered value either way, and
      // after a failed write the next read lowers it again.
      await tryStoreCompressedData(key, JSON.stringify(clamped));
      return clamped as unknown as MapFilter;
    }
    return filter as unknown as MapFilter;
  }).catch(() => undefined);
}

export async function setStoredMapFilter(filter: MapFilter): Promise<void> {
  const key = await generateClientStorageKey('mapFilter');
  return change(key, () => storeCompressedData(key, JSON.stringify(filter)));
}

export async function removeStoredMapFilter(): Promise<void> {
  const key = await generateClientStorageKey('mapFilter');
  return change(key, () => deleteFile(key));
}

export const getStoredMapType = (): Promise<string | null> => readFile('mapType');

export const setStoredMapType = (type: string): Promise<void> =>
  change('mapType', () => writeFile('mapType', type));

// Theme

export async function getStoredTheme(): Promise<ThemeSetting | null> {
  // The theme is stored as JSON, so it has to be parsed here; any JSON value found is passed on
  // unchecked.
  const parsed = parseJson(await readFile('theme'));
  return parsed === undefined ? null : (parsed as ThemeSetting | null);
}

export const setStoredTheme = (theme: ThemeSetting): Promise<void> =>
  change('theme', () => writeFile('theme', JSON.stringify(theme)));

// Recent searches (per phone)

const isChargePointItem = (item: object): item is { pk: unknown } => 'pk' in item;

/**
 * Entries with a pk match by pk, the others by placeID, and the two kinds never match each other:
 * { pk: 5 } equals any entry with pk 5 but not { placeID: 5 }. The first argument comes from the
 * file and may be anything, and "in" would throw on a primitive, hence the check.
 */
function sameSearchItem(a: unknown, b: object): boolean {
  if (!isRecord(a)) return false;
  if (isChargePointItem(b)) return isChargePointItem(a) && a.pk === b.pk;
  return !isChargePointItem(a) && a.placeID === (b as { placeID?: unknown }).placeID;
}

export async function getStoredRecentMapSearchResults<
  T extends object = RecentSearchItem,
>(): Promise<T[]> {
  return readList<T>(await generateClientStorageKey('recentSearchResults'));
}

export async function setStoredRecentMapSearchResults(item: object): Promise<void> {
  const key = await generateClientStorageKey('recentSearchResults');
  return updateList<unknown>(key, (list) => {
    // Moves a repeated search to the front instead of listing it twice: with [A, B, C] and B,
    // index is 1, rest is [A, C] and the result [B, A, C]. The new item replaces the old entry, so
    // its other fields are refreshed too.
    const index = list.findIndex((entry) => sameSearchItem(entry, item));
    const rest = index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : list;
    return [item, ...rest];
  });
}

export async function deleteStoredRecentMapSearchResult(item: object): Promise<void> {
  const key = await generateClientStorageKey('recentSearchResults');
  // Drops every match, and writes the list back even when nothing matched.
  return updateList<unknown>(key, (list) => list.filter((entry) => !sameSearchItem(entry, item)));
}

// Connectors whose next free state the client wants to hear about (per phone)

export async function getNotifyConnectorSubscriptions(): Promise<number[]> {
  return readList<number>(await generateClientStorageKey('notifyOnlineSubscription'));
}

export async function storeNotifyConnectorSubscription(connectorPk: number): Promise<void> {
  const key = await generateClientStorageKey('notifyOnlineSubscription');
  // Null for a connector already listed saves a needless write: adding 7 to [3, 7] leaves the file
  // alone, adding 9 gives [3, 7, 9].
  return updateList<number>(key, (list) =>
    list.includes(connectorPk) ? null : [...list, connectorPk],
  );
}

export async function removeNotifyConnectorSubscription(connectorPk: number): Promise<void> {
  const key = await generateClientStorageKey('notifyOnlineSubscription');
  return updateList<number>(key, (list) => list.filter((pk) => pk !== connectorPk));
}

export async function clearAllConnectorSubscriptions(): Promise<void> {
  const key = await generateClientStorageKey('notifyOnlineSubscription');
  // Deletes without reading first, so it does not depend on the list being readable, as updateList
  // does.
  return change(key, () => deleteFile(key));
}

// News

export async function getStoredNotificationSubscriptions(): Promise<string[] | null> {
  // Null means that no list could be read, which callers can tell from a stored empty list;
  // readList would give [] for both.
  const parsed = parseJson(await readFile('notificationSubscriptions'));
  return Array.isArray(parsed) ? (parsed as string[]) : null;
}

export const storeNotificationSubscriptions = (list: string[]): Promise<void> =>
  change('notificationSubscriptions', () =>
    writeFile('notificationSubscriptions', JSON.stringify(list)),
  );

export const getReadNewsIds = <T = number | string>(): Promise<T[]> => readList<T>('readNews');

/**
 * Ids are compared strictly, so 12 and "12" are two different entries; pass an id in the type it
 * is looked up with.
 */
export const storeNewsAsRead = (newsId: number | string): Promise<void> =>
  updateList<number | string>('readNews', (list) =>
    list.includes(newsId) ? null : [...list, newsId],
  );

// Prompts shown once

export async function getAppRatingStoredState(): Promise<boolean> {
  // Only the presence of text counts, not what it says. An unreadable file reads as null and so
  // counts as not set.
  return (await readFile('appRating')) !== null;
}

/**
 * The text must not be empty, because readFile reports an empty file as null and the state would
 * read as unset.
 */
export const setAppRatingStoredState = (): Promise<void> =>
  change('appRating', () => writeFile('appRating', 'hide'));

export async function getOnBoardingStoredState(): Promise<boolean> {
  return (await readFile('onBoarding')) !== null;
}

export const setOnBoardingStoredState = (): Promise<void> =>
  change('onBoarding', () => writeFile('onBoarding', 'true'));

/**
 * The permission type is itself the file's key; the answer is the raw text "true", or null when
 * nothing was stored.
 */
export const getStoredDontAskPermissionsValue = (
  type: DontAskPermissionType,
): Promise<string | null> => readFile(type);

export const setStoredDontAskPermissionsValue = (type: DontAskPermissionType): Promise<void> =>
  change(type, () => writeFile(type, 'true'));

// The client's last way of starting a charging (per phone)

export async function getStoredStartTransactionType(): Promise<string | null> {
  return readFile(await generateClientStorageKey('startType'));
}

export async function setStoredStartTransactionType(type: string): Promise<void> {
  const key = await generateClientStorageKey('startType');
  return change(key, () => writeFile(key, type));
}

// Store-update prompt

export async function getUpdatePromptMeta(): Promise<UpdatePromptMeta> {
  const parsed = parseJson(await readFile('updatePromptMeta'));
  const meta = isRecord(parsed) ? parsed : {};
  // Each field falls back on its own: { count: 3 } gives count 3 and lastShown 0.
  return {
    count: typeof meta.count === 'number' ? meta.count : 0,
    lastShown: typeof meta.lastShown === 'number' ? meta.lastShown : 0,
  };
}

export const storeUpdatePromptMeta = (meta: UpdatePromptMeta): Promise<void> =>
  change('updatePromptMeta', () => writeFile('updatePromptMeta', JSON.stringify(meta)));

/**
 * With the file gone, the next read gives 0 for both fields.
 */
export const resetUpdatePromptMeta = (): Promise<void> =>
  change('updatePromptMeta', () => deleteFile('updatePromptMeta'));
