// The signed-in token and the saved accounts. Tokens live in the platform's secure storage; the
// accounts file keeps the rest of each account. Values written by earlier versions (the token in
// the plain "authToken" file, tokens inside the accounts list) are moved over when met.
import { secureStorage } from '@/platform/secureStorage';

import {
  deleteFile,
  getCompressedData,
  getCompressedDataStrict,
  pathOf,
  readFile,
  reportWriteFailure,
  sanitizeFileName,
  StorageReadError,
  tryStoreCompressedData,
} from './fileStore';
import { withKeyQueue } from './keyQueue';
import type { StoredAccount, StoredAccountInput, StoredAuth } from './types';

const AUTH_KEY = 'authToken';
const ACCOUNTS_KEY = 'accounts';

const accountTokenKey = (phoneNumber: string) => sanitizeFileName(`accountToken-${phoneNumber}`);

async function secureGet(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

async function secureSet(key: string, value: string): Promise<boolean> {
  try {
    await secureStorage.setItem(key, value);
    return true;
  } catch (error) {
    reportWriteFailure(error);
    return false;
  }
}

async function secureDelete(key: string): Promise<void> {
  try {
    await secureStorage.deleteItem(key);
  } catch {
    // Left as it is.
  }
}

function parseAuth(content: string | null): StoredAuth {
  if (!content) return { token: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // A bare token, as some builds wrote it.
    return { token: content };
  }
  if (typeof parsed === 'string') return { token: parsed || null };
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const record = parsed as Record<string, unknown>;
    return { ...record, token: typeof record.token === 'string' ? record.token : null };
  }
  return { token: null };
}

export async function getStoredAuth(): Promise<StoredAuth> {
  const secured = await secureGet(AUTH_KEY);
  if (secured) return parseAuth(secured);
  const legacy = await readFile(AUTH_KEY);
  if (!legacy) return { token: null };
  const auth = parseAuth(legacy);
  void withKeyQueue(pathOf(AUTH_KEY), async () => {
    // Something queued before us (a sign-out, a new token) has the last word.
    if (!auth.token || (await readFile(AUTH_KEY)) !== legacy || (await secureGet(AUTH_KEY))) return;
    if (await secureSet(AUTH_KEY, JSON.stringify({ token: auth.token })))
      await deleteFile(AUTH_KEY);
  });
  return auth;
}

export function storeAuth(token: string | null | undefined): Promise<void> {
  return withKeyQueue(pathOf(AUTH_KEY), async () => {
    if (token) await secureSet(AUTH_KEY, JSON.stringify({ token }));
    else await secureDelete(AUTH_KEY);
    // Never leave a token in a plain file.
    await deleteFile(AUTH_KEY);
  });
}

/** An entry of the accounts file: an account without its token (old files still hold one). */
type FileAccount = Omit<StoredAccount, 'token'> & { token?: unknown };

function parseAccounts(text: string | null): FileAccount[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (a): a is FileAccount =>
        !!a && typeof a === 'object' && typeof (a as FileAccount).phoneNumber === 'string',
    );
  } catch {
    return [];
  }
}

const inlineToken = (a: FileAccount) =>
  typeof a.token === 'string' && a.token !== '' ? a.token : null;

async function withTokens(list: FileAccount[]): Promise<StoredAccount[]> {
  return Promise.all(
    list.map(async (a) => ({
      ...a,
      name: a.name ?? null,
      token: (await secureGet(accountTokenKey(a.phoneNumber))) ?? inlineToken(a) ?? '',
    })),
  );
}

function withoutToken({ token: _token, ...rest }: StoredAccount | FileAccount): FileAccount {
  return rest;
}

/** Moves tokens still held in the accounts file into secure storage; false when one failed. */
async function moveInlineTokens(list: FileAccount[]): Promise<boolean> {
  for (const a of list) {
    const token = inlineToken(a);
    if (token === null) continue;
    const key = accountTokenKey(a.phoneNumber);
    if ((await secureGet(key)) === null && !(await secureSet(key, token))) return false;
  }
  return true;
}

async function writeAccounts(list: (StoredAccount | FileAccount)[]): Promise<boolean> {
  return tryStoreCompressedData(ACCOUNTS_KEY, JSON.stringify(list.map(withoutToken)));
}

export async function getStoredAccounts(): Promise<StoredAccount[]> {
  const list = parseAccounts(await getCompressedData(ACCOUNTS_KEY));
  if (list.some((a) => inlineToken(a) !== null)) {
    void withKeyQueue(pathOf(ACCOUNTS_KEY), async () => {
      const current = parseAccounts(await getCompressedDataStrict(ACCOUNTS_KEY));
      if (current.some((a) => inlineToken(a) !== null) && (await moveInlineTokens(current))) {
        await writeAccounts(current);
      }
    }).catch(() => undefined);
  }
  return withTokens(list);
}

/**
 * Runs a change of the accounts list in the key's queue. Gives the new list, or the list as it
 * was when anything fails (then nothing has changed).
 */
function changeAccounts(
  change: (previous: StoredAccount[]) => Promise<StoredAccount[] | null>,
): Promise<StoredAccount[]> {
  return withKeyQueue(pathOf(ACCOUNTS_KEY), async () => {
    let stored: FileAccount[];
    try {
      stored = parseAccounts(await getCompressedDataStrict(ACCOUNTS_KEY));
    } catch (error) {
      if (error instanceof StorageReadError) return [];
      throw error;
    }
    const previous = await withTokens(stored);
    if (!(await moveInlineTokens(stored))) return previous;
    return (await change(previous)) ?? previous;
  }).catch(() => []);
}

export function storeAccount(account: StoredAccountInput): Promise<StoredAccount[]> {
  return changeAccounts(async (previous) => {
    const index = previous.findIndex((a) => a.phoneNumber === account.phoneNumber);
    const saved = index >= 0 ? previous[index] : undefined;
    const entry: StoredAccount = {
      ...account,
      name: account.name ?? saved?.name ?? null,
    };
    const next =
      index >= 0 ? previous.map((a, i) => (i === index ? entry : a)) : [entry, ...previous];

    const key = accountTokenKey(account.phoneNumber);
    const oldToken = await secureGet(key);
    if (!(await secureSet(key, account.token))) return null;
    if (await writeAccounts(next)) return next;
    // The list stays as it was, so does the token.
    if (oldToken === null) await secureDelete(key);
    else await secureSet(key, oldToken);
    return null;
  });
}

export function removeStoredAccount(
  account: Pick<StoredAccount, 'phoneNumber'>,
): Promise<StoredAccount[]> {
  return changeAccounts(async (previous) => {
    const next = previous.filter((a) => a.phoneNumber !== account.phoneNumber);
    if (!(await writeAccounts(next))) return null;
    await secureDelete(accountTokenKey(account.phoneNumber));
    return next;
  });
}

export function clearStoredAccounts(): Promise<void> {
  return withKeyQueue(pathOf(ACCOUNTS_KEY), async () => {
    const stored = parseAccounts(await getCompressedData(ACCOUNTS_KEY));
    await deleteFile(ACCOUNTS_KEY);
    for (const a of stored) await secureDelete(accountTokenKey(a.phoneNumber));
  }).catch(() => undefined);
}
