// In-memory files with fault injection. Folders exist implicitly above every file and explicitly
// once made.
import type { Files } from '../files';

export type { Files } from '../files';

const DOCUMENTS = 'file:///document/';
const CACHE = 'file:///cache/';

/**
 * Full path to text. Paths are compared as plain strings, so two spellings of one path are two
 * files.
 */
const store = new Map<string, string>();
/**
 * Folders made explicitly, each stored with its trailing slash.
 */
const dirs = new Set<string>();
type Failure = { message: string; path?: string };

let failures: { write: Failure[]; read: Failure[]; delete: Failure[] } = {
  write: [],
  read: [],
  delete: [],
};
let writesAttempted = 0;
let alwaysFailWrites: string | null = null;

/**
 * The slash keeps siblings apart: 'a/b' becomes 'a/b/', which is no prefix of 'a/bc.txt'.
 */
const asDir = (p: string) => (p.endsWith('/') ? p : `${p}/`);

/**
 * Throws the oldest waiting failure that fits the path and uses it up; one without a path fits
 * any. With one waiting for 'a' and then one without a path, a read of 'b' takes the second and
 * leaves the first for 'a'.
 */
function takeFailure(kind: 'write' | 'read' | 'delete', path: string) {
  const list = failures[kind];
  const i = list.findIndex((f) => f.path === undefined || f.path === path);
  if (i < 0) return;
  const [failure] = list.splice(i, 1);
  throw new Error(failure!.message);
}

/**
 * A folder exists once it was made or while some file lies beneath it, so deleting the last file
 * can make an implicit folder vanish.
 */
function isDir(path: string) {
  const d = asDir(path);
  return dirs.has(d) || [...store.keys()].some((k) => k.startsWith(d));
}

export const files: Files = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  async readText(path) {
    takeFailure('read', path);
    const text = store.get(path);
    if (text === undefined) throw new Error(`File '${path}' does not exist`);
    return text;
  },
  async writeText(path, text) {
    // Counted before either failure check, so refused writes count as well.
    writesAttempted += 1;
    // Comes before the single failures, which therefore stay queued while all writes fail.
    if (alwaysFailWrites !== null) throw new Error(alwaysFailWrites);
    takeFailure('write', path);
    store.set(path, text);
  },
  async deleteFile(path) {
    // Comes before any removal, so a failed delete leaves everything in place.
    takeFailure('delete', path);
    store.delete(path);
    // A path may also be a folder, so all files and folders beneath it go too. A path that does
    // not exist is no error.
    const d = asDir(path);
    for (const k of [...store.keys()]) if (k.startsWith(d)) store.delete(k);
    for (const k of [...dirs]) if (k.startsWith(d)) dirs.delete(k);
  },
  async exists(path) {
    return store.has(path) || isDir(path);
  },
  async list(dir) {
    const d = asDir(dir);
    // A set, since entries can share their first segment: 'd/x/1' and 'd/x/2' list as one 'x'
    // under 'd'.
    const names = new Set<string>();
    for (const k of [...store.keys(), ...dirs]) {
      if (!k.startsWith(d)) continue;
      const name = k.slice(d.length).split('/')[0];
      // The listed folder's own entry leaves an empty name after the slice and is skipped.
      if (name) names.add(name);
    }
    return [...names].sort();
  },
  async size(path) {
    const text = store.get(path);
    // Counts UTF-8 bytes, not characters: 'é' has length 1 but size 2. A missing file or a folder
    // gives 0.
    return text === undefined ? 0 : Buffer.byteLength(text, 'utf8');
  },
  async makeDirectory(dir) {
    dirs.add(asDir(dir));
  },
};

export const filesFake = {
  /** The next write (of that path, when given) rejects with this message. */
  failNextWrite(message: string, path?: string) {
    failures.write.push({ message, path });
  },
  /** Every write from now on rejects with this message, until reset. */
  failAllWrites(message: string) {
    alwaysFailWrites = message;
  },
  failNextRead(message: string, path?: string) {
    failures.read.push({ message, path });
  },
  failNextDelete(message: string, path?: string) {
    failures.delete.push({ message, path });
  },
  /** Every file's path and text. */
  entries(): Record<string, string> {
    return Object.fromEntries(store);
  },
  /** How many writes were attempted since the last reset. */
  writeCount: () => writesAttempted,
  reset() {
    store.clear();
    dirs.clear();
    failures = { write: [], read: [], delete: [] };
    writesAttempted = 0;
    alwaysFailWrites = null;
  },
};

export const failNextWrite = filesFake.failNextWrite;
export const failAllWrites = filesFake.failAllWrites;
export const failNextRead = filesFake.failNextRead;
export const failNextDelete = filesFake.failNextDelete;
export const entries = filesFake.entries;
export const writeCount = filesFake.writeCount;
export const reset = filesFake.reset;
