// App-private files on the phone, over the file system module's path-based API.
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { Files } from './files';

export type { Files } from './files';

/**
 * Uses the fallback when the module reports no folder, and closes the path with one slash so that
 * file names can be appended directly.
 */
function withSlash(dir: string | null, fallback: string): string {
  const d = dir ?? fallback;
  return d.endsWith('/') ? d : `${d}/`;
}

function parentOf(path: string): string | null {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  const i = trimmed.lastIndexOf('/');
  return i > 0 ? trimmed.slice(0, i + 1) : null;
}

/**
 * A failed query becomes null, which `exists` reports as false and `size` as 0.
 */
async function info(path: string) {
  try {
    return await getInfoAsync(path);
  } catch {
    return null;
  }
}

async function makeDirectory(dir: string) {
  const found = await info(dir);
  if (found?.exists && found.isDirectory) return;
  try {
    await makeDirectoryAsync(dir, { intermediates: true });
  } catch (error) {
    // A concurrent caller may have made it meanwhile.
    const again = await info(dir);
    // The first error is passed on unless the folder is there by now; a file of that name does not
    // count.
    if (!(again?.exists && again.isDirectory)) throw error;
  }
}

export const files: Files = {
  documentDirectory: withSlash(documentDirectory, 'file:///document/'),
  cacheDirectory: withSlash(cacheDirectory, 'file:///cache/'),
  readText: (path) => readAsStringAsync(path),
  async writeText(path, text) {
    const parent = parentOf(path);
    if (parent) await makeDirectory(parent);
    await writeAsStringAsync(path, text);
  },
  // With `idempotent`, deleting a missing path does not reject.
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),
  async exists(path) {
    return (await info(path))?.exists ?? false;
  },
  async list(dir) {
    try {
      // Any failure to read the folder, not just a missing one, comes out as an empty list.
      return await readDirectoryAsync(dir);
    } catch {
      return [];
    }
  },
  async size(path) {
    const found = await info(path);
    return found?.exists && !found.isDirectory ? (found.size ?? 0) : 0;
  },
  makeDirectory,
};
