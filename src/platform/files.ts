// App-private files: a document folder that lives as long as the app's data, and a cache folder.
// The browser build keeps them in IndexedDB (localStorage, then memory, where that is missing).
import { createBrowserFiles, pickBrowserBackend } from './files.browser';

export interface Files {
  /** App-private folder for lasting data; ends with "/". */
  documentDirectory: string;
  /** App-private folder the system may clear; ends with "/". */
  cacheDirectory: string;
  /** Rejects when the file is missing or cannot be read. */
  readText(path: string): Promise<string>;
  /** Replaces the file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file (or a folder with its content); nothing happens when it is missing. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Names of the entries of a folder; [] when it is missing. */
  list(dir: string): Promise<string[]>;
  /** Size in bytes; 0 when missing. */
  size(path: string): Promise<number>;
  /** Creates a folder and its missing parents; nothing happens when it exists. */
  makeDirectory(dir: string): Promise<void>;
}

export const files: Files = createBrowserFiles(pickBrowserBackend());
