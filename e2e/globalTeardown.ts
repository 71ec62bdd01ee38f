/*
 * Closes the servers in turn, then gives up the machine lock.
 */
import { releaseLock } from './globalSetup';

export default async function globalTeardown() {
  for (const s of globalThis.__E2E_SERVERS__ ?? []) await s.close();
  releaseLock();
}
