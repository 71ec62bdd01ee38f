// One text file per stored key. Reads give null on any trouble; writes never fail towards the
// caller, and a full disk tells the user once per failed write.
import { compressToBase64, decompressFromBase64 } from 'lz-string';

import { t } from '@/foundation/i18n/globalT';
import { errorText } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { files } from '@/platform/files';

import { withKeyQueue } from './keyQueue';

export const STORAGE_FOLDER = `${files.documentDirectory}storage/`;

const DISK_FULL = 'No space left on device';

/**
 * The file name of a key: every run of characters other than ASCII letters and digits is dropped
 * and the character after it upper-cased; then a leading upper-case letter is lowered.
 * "en-default" → "enDefault", "/categories-1234" → "categories1234".
 */
export function sanitizeFileName(key: string): string {
  const joined = key.replace(/[^A-Za-z0-9]+([\s\S])/g, (_run, next: string) => next.toUpperCase());
  return /^[A-Z]/.test(joined) ? joined[0]!.toLowerCase() + joined.slice(1) : joined;
}

export function pathOf(key: string, folder: string = STORAGE_FOLDER): string {
  return folder + sanitizeFileName(key);
}

/** Called by every write that failed: the one place that tells the user about a full disk. */
export function reportWriteFailure(error: unknown): void {
  if (errorText(error).includes(DISK_FULL)) {
    errorToast(t('notEnoughtDiskSpace'));
  }
}

export class StorageReadError extends Error {}

/**
 * The file's text; null when it is missing or empty. Throws StorageReadError when the file is
 * there but cannot be read, so that a read-modify-write does not overwrite what it could not see.
 */
export async function readFileStrict(
  key: string,
  folder: string = STORAGE_FOLDER,
): Promise<string | null> {
  const path = pathOf(key, folder);
  let text: string;
  try {
    text = await files.readText(path);
  } catch (error) {
    // Only on failure is it worth asking whether the file is there at all.
    let present = true;
    try {
      present = await files.exists(path);
    } catch {
      // Unknown: count it as there, so that nothing overwrites it.
    }
    if (!present) return null;
    throw new StorageReadError(errorText(error));
  }
  return text === '' ? null : text;
}

export async function readFile(
  key: string,
  folder: string = STORAGE_FOLDER,
): Promise<string | null> {
  try {
    return await readFileStrict(key, folder);
  } catch {
    return null;
  }
}

export async function ensureDirExists(folder: string = STORAGE_FOLDER): Promise<void> {
  await files.makeDirectory(folder);
}

/** Writes the file; false when that failed (the failure has been reported). */
export async function tryWriteFile(
  key: string,
  text: string,
  folder: string = STORAGE_FOLDER,
): Promise<boolean> {
  try {
    await ensureDirExists(folder);
    await files.writeText(pathOf(key, folder), text);
    return true;
  } catch (error) {
    reportWriteFailure(error);
    return false;
  }
}

export async function writeFile(
  key: string,
  text: string,
  folder: string = STORAGE_FOLDER,
): Promise<void> {
  await tryWriteFile(key, text, folder);
}

export async function deleteFile(key: string, folder: string = STORAGE_FOLDER): Promise<void> {
  try {
    const path = pathOf(key, folder);
    if (await files.exists(path)) await files.deleteFile(path);
  } catch {
    // A file that cannot be deleted is left as it is.
  }
}

export async function tryStoreCompressedData(key: string, text: string): Promise<boolean> {
  let compressed: string;
  try {
    compressed = compressToBase64(text);
  } catch {
    return false;
  }
  return tryWriteFile(key, compressed);
}

export async function storeCompressedData(key: string, text: string): Promise<void> {
  await tryStoreCompressedData(key, text);
}

const BASE64 = /^[A-Za-z0-9+/]+=*$/;

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The compressed value's text, when the content is one; null otherwise. */
function decompress(content: string): string | null {
  // Plain JSON from before compression has characters Base64 lacks ({, ", [ …); and since every
  // stored value is JSON, a decompression that is not JSON is not a compressed value either.
  if (!BASE64.test(content)) return null;
  try {
    const text = decompressFromBase64(content);
    return text && parses(text) ? text : null;
  } catch {
    return null;
  }
}

/** As getCompressedData, but throws StorageReadError when the file cannot be read. */
export async function getCompressedDataStrict(key: string): Promise<string | null> {
  const content = await readFileStrict(key);
  if (content === null) return null;
  const text = decompress(content);
  if (text !== null) return text;
  if (!parses(content)) return null;
  // A value stored before values were compressed: compress it from now on, unless something
  // newer has been written meanwhile.
  void withKeyQueue(pathOf(key), async () => {
    if ((await readFile(key)) === content) await tryStoreCompressedData(key, content);
  });
  return content;
}

/** The decompressed text of a compressed key; null when missing, empty or unreadable. */
export async function getCompressedData(key: string): Promise<string | null> {
  try {
    return await getCompressedDataStrict(key);
  } catch {
    return null;
  }
}

/** The per-phone form of a key: key + "-" + the stored phone number, or the bare key. */
export async function generateClientStorageKey(key: string): Promise<string> {
  const phone = await readFile('phone');
  return phone ? `${key}-${phone}` : key;
}
