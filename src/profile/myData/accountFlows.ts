import type { StoredAccount } from '@/foundation/storage/types';

export interface DeleteAccountDeps {
  unregisterPush(): Promise<void>;
  deleteClient(): Promise<unknown>;
  closeConfirmation(): void;
  logoutOrSwitch(): Promise<void>;
  setDeleting(deleting: boolean): void;
  onError(error: unknown): void;
}

/**
 * Deletes the account: the push token goes first, so a deleted account gets no pushes; a failed
 * step skips the rest and keeps the confirmation open when the deletion itself failed.
 */
export async function deleteAccount(deps: DeleteAccountDeps): Promise<void> {
  deps.setDeleting(true);
  try {
    await deps.unregisterPush();
    await deps.deleteClient();
    deps.closeConfirmation();
    await deps.logoutOrSwitch();
  } catch (e) {
    deps.onError(e);
  } finally {
    deps.setDeleting(false);
  }
}

export interface SaveProfileDeps {
  callProfile(): Promise<unknown>;
  storeAccount(): Promise<StoredAccount[]>;
  setAccounts(accounts: StoredAccount[]): void;
  goBack(): void;
  onError(error: unknown): void;
}

/** Saves the personal data; on a failure the screen keeps every typed value. */
export async function saveProfile(deps: SaveProfileDeps): Promise<void> {
  try {
    await deps.callProfile();
    const accounts = await deps.storeAccount();
    if (accounts.length) deps.setAccounts(accounts);
    deps.goBack();
  } catch (e) {
    deps.onError(e);
  }
}
