// The signed-in client and every sign-in, sign-out and switch, without React: the provider wraps
// it, tests drive it with recording fakes.
import { Role } from '@/foundation/domain/domain';
import { log } from '@/foundation/log';
import {
  defaultClientPermissions,
  type ClientPermissions,
  type StoredAccount,
  type StoredAccountInput,
  type StoredAuth,
} from '@/foundation/storage/types';
import { FlowState } from '@/foundation/utils/flowState';
import { type ClientPk, tokenToClientPk } from '@/foundation/utils/token';
import type { TokenProvider } from '@/serverLink/linkSettings';
import { authCodeOfLink } from './authCodeOfLink';
import type { Client, Consent, PolicyAgreements } from '@/wire';

export type { Client, Consent, PolicyAgreements };

export interface AuthModel extends ClientPermissions {
  authToken: string | null;
  clientPk: ClientPk | null;
  phone: string | null;
  name: string | null;
  currency: string;
  isBeta: boolean;
  policiesAgreements: PolicyAgreements | null;
  [field: string]: unknown;
}

export const defaultAuthModel: Readonly<AuthModel> = Object.freeze({
  ...defaultClientPermissions,
  authToken: null,
  clientPk: null,
  phone: null,
  name: null,
  currency: '₴',
  isBeta: false,
  policiesAgreements: null,
});

export const permissionFlags = [
  'balanceEnabled',
  'topupEnabled',
  'isCorporate',
  'payPerTxEnabled',
  'autoTopupEnabled',
  'authCardsEnabled',
] as const satisfies readonly (keyof ClientPermissions)[];

/** A client record with this phone signs the user out right after its sign-in. */
export const LOGOUT_PHONE = '000000000000';

export interface LoginParams {
  authToken: string;
  phoneNumber?: string | null;
  marketingAgreement?: boolean;
}

/** Everything a session does outside itself. */
export interface AuthDeps {
  getStoredPhoneNumber(): Promise<string | null>;
  setStoredPhoneNumber(phone: string | null | undefined): Promise<void>;
  removeStoredPhoneNumber(): Promise<void>;
  getStoredClientPermissions(): Promise<ClientPermissions>;
  storeClientPermissions(flags: ClientPermissions | null): Promise<void>;
  getStoredAuth(): Promise<StoredAuth>;
  storeAuth(token: string | null): Promise<void>;
  getStoredAccounts(): Promise<StoredAccount[]>;
  storeAccount(account: StoredAccountInput): Promise<StoredAccount[]>;
  removeStoredAccount(account: Pick<StoredAccount, 'phoneNumber'>): Promise<StoredAccount[]>;
  clearStoredAccounts(): Promise<void>;

  setAuthToken(provider: TokenProvider | null): Promise<unknown>;
  /** The server the link talks to now. */
  getTarget(): string;
  setTarget(server: string): void;
  editionServer: string;
  switchToTestServerIfTestAccount(phone: string | null | undefined): void;

  fetchClient(params: { pk: ClientPk }): Promise<Client>;
  updatePolicyAgreements(params: {
    pk: ClientPk;
    data: { marketing?: boolean; personalData: boolean };
  }): Promise<unknown>;
  loginWithAuthCode(params: { code: string }): Promise<{ token: string }>;

  setTraceUserAttributes(attributes?: Record<string, unknown> | null): void;
  registerForFcmNotifications(): Promise<void>;
  unregisterFcmNotifications(): Promise<void>;
  enableInAppMessaging(): Promise<void>;
  disableInAppMessaging(): Promise<void>;
  /** Forgets every cached topic value, in memory and in files. */
  clearTopicCache(): Promise<void>;

  navigateToMap(): void;
  hapticImpact(): void;
  /** The "Switched to account …" notice. */
  accountSwitchedToast(phoneNumber: string): void;
  loginFailedToast(error: unknown): void;
}

export interface AuthState {
  model: AuthModel;
  accounts: StoredAccount[];
  loginModalOpen: boolean;
  switchSheetOpen: boolean;
  loginLoading: boolean;
  logoutLoading: boolean;
  logoutOrSwitchLoading: boolean;
}

type BusyName = 'loginLoading' | 'logoutLoading' | 'logoutOrSwitchLoading';

const isRefusal = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 401 || code === 403;
};

const sameClient = (a: ClientPk | null | undefined, b: ClientPk | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Digits only: the form a client record and the stored phone keep. */
const phoneDigits = (phone: string | null | undefined) =>
  phone ? phone.replace(/^\+/, '') : (phone ?? null);

/** Equal as the server's JSON data: every push brings new objects of the same values. */
const sameData = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null
    ? JSON.stringify(a) === JSON.stringify(b)
    : false);

const flagsOf = (record: Client): ClientPermissions => {
  const flags = { ...defaultClientPermissions };
  for (const f of permissionFlags) flags[f] = record[f] === true;
  return flags;
};

/**
 * The model with a live client record merged over it: the record's fields win, and each flag is
 * the record's (absent is off), so a flag the server turns off is off at once. Another client's
 * record changes nothing.
 */
export function modelWithRecord(model: AuthModel, record: Client | null | undefined): AuthModel {
  if (!record || model.clientPk === null) return model;
  if (record.pk !== undefined && record.pk !== null && !sameClient(record.pk, model.clientPk))
    return model;
  return {
    ...model,
    ...record,
    ...flagsOf(record),
    authToken: model.authToken,
    clientPk: model.clientPk,
  } as AuthModel;
}

export function initialAuthState(authToken: string | null, accounts: StoredAccount[]): AuthState {
  return {
    model: { ...defaultAuthModel, authToken, clientPk: tokenToClientPk(authToken) },
    accounts,
    loginModalOpen: false,
    switchSheetOpen: false,
    loginLoading: false,
    logoutLoading: false,
    logoutOrSwitchLoading: false,
  };
}

export class AuthSession extends FlowState<AuthState> {
  private readonly busyCount: Record<BusyName, number> = {
    loginLoading: 0,
    logoutLoading: 0,
    logoutOrSwitchLoading: 0,
  };
  /** Switches running now; a refused token during one belongs to the account switched to. */
  private readonly switches = new Set<{ refused: boolean }>();
  /**
   * The sign-out running now, whoever started it. A refusal that arrives meanwhile was sent by the
   * session that is ending: it waits for this sign-out instead of starting another.
   */
  private runningLogout: Promise<void> | null = null;

  constructor(
    private readonly deps: AuthDeps,
    initial: { authToken: string | null; accounts: StoredAccount[] },
  ) {
    super(initialAuthState(initial.authToken, initial.accounts));
  }

  private async busy<T>(name: BusyName, run: () => Promise<T>): Promise<T> {
    this.busyCount[name]++;
    if (this.busyCount[name] === 1) this.set({ [name]: true });
    try {
      return await run();
    } finally {
      this.busyCount[name]--;
      if (this.busyCount[name] === 0) this.set({ [name]: false });
    }
  }

  openLoginModal = () => this.set({ loginModalOpen: true });
  closeLoginModal = () => this.set({ loginModalOpen: false });
  /** The user closed the dialog: the server follows the signed-in account again. */
  cancelLoginModal = () => {
    this.closeLoginModal();
    if (this.state.model.authToken)
      this.deps.switchToTestServerIfTestAccount(this.state.model.phone);
  };
  openSwitchAccountBottomSheet = () => this.set({ switchSheetOpen: true });
  closeSwitchAccountBottomSheet = () => this.set({ switchSheetOpen: false });
  setAccounts = (accounts: StoredAccount[]) => this.set({ accounts });

  /** The 401/403 handler of the server link. */
  handleUnauthorized = (): Promise<void> => {
    if (this.switches.size > 0) {
      // The token just switched to was refused: that switch undoes itself, the session stays.
      for (const s of this.switches) s.refused = true;
      return Promise.resolve();
    }
    return this.logout();
  };

  /**
   * A value of the live client topic: the model follows it, and so do the stored flags, which
   * stand in when the record cannot be fetched at the next sign-in.
   */
  followClientRecord = (record: Client | null | undefined): void => {
    const model = this.state.model;
    const next = modelWithRecord(model, record);
    if (next === model) return;
    const changed = (Object.keys(next) as (keyof AuthModel)[]).some(
      (k) => !sameData(next[k], model[k]),
    );
    if (!changed) return;
    this.set({ model: next });
    // While a sign-in or sign-out runs, the stored phone may already be another account's.
    const busy = Object.values(this.busyCount).some((n) => n > 0);
    if (!busy && permissionFlags.some((f) => next[f] !== model[f])) {
      this.deps.storeClientPermissions(flagsOf(next as Client)).catch((e: unknown) => {
        log.warn('Storing the client flags failed', e);
      });
    }
  };

  /** One fetch of the client record; the stored phone and flags follow it. */
  fetchClientData = async (clientPk: ClientPk): Promise<Client> => {
    const record = await this.deps.fetchClient({ pk: clientPk });
    await this.deps.setStoredPhoneNumber(record.phone);
    await this.deps.storeClientPermissions(flagsOf(record));
    return record;
  };

  login = (params: LoginParams): Promise<void> =>
    this.busy('loginLoading', () => this.runLogin(params));

  private async runLogin({ authToken, phoneNumber, marketingAgreement }: LoginParams) {
    const d = this.deps;
    const clientPk = tokenToClientPk(authToken);
    if (clientPk === null) {
      this.openLoginModal();
      return;
    }
    const storedPhone = await d.getStoredPhoneNumber();
    const phone = phoneNumber ?? storedPhone;
    const before = {
      model: this.state.model,
      phone: storedPhone,
      target: d.getTarget(),
    };
    const previousToken = before.model.authToken;
    const switching = !!previousToken && previousToken !== authToken;
    const attempt = { refused: false };
    if (switching) this.switches.add(attempt);

    let record: Client;
    let consent: boolean | undefined;
    try {
      d.switchToTestServerIfTestAccount(phone);
      d.setTraceUserAttributes({ role: Role.client, clientPk });
      await Promise.all([d.setAuthToken(() => authToken), d.storeAuth(authToken)]);
      try {
        record = await this.fetchClientData(clientPk);
      } catch {
        const digits = phoneDigits(phone);
        await d.setStoredPhoneNumber(digits);
        record = { phone: digits ?? undefined, ...(await d.getStoredClientPermissions()) };
      }
      // Consent is recorded only as the user gave it: the caller's, else the record's.
      consent =
        marketingAgreement ??
        (record.policiesAgreements ? Boolean(record.policiesAgreements.marketing) : undefined);
      await d.updatePolicyAgreements({
        pk: clientPk,
        data:
          consent === undefined
            ? { personalData: true }
            : { marketing: consent, personalData: true },
      });
      if (attempt.refused) throw Object.assign(new Error('Token refused'), { code: 401 });
    } catch (error) {
      if (previousToken !== authToken) await this.rollBack(before, previousToken);
      if (switching && (attempt.refused || isRefusal(error))) await this.forgetAccountOf(authToken);
      throw error;
    } finally {
      this.switches.delete(attempt);
    }

    if (consent === true) await d.registerForFcmNotifications();
    else await d.unregisterFcmNotifications();
    this.closeLoginModal();
    this.set({ model: { ...this.state.model, authToken, clientPk, ...record } as AuthModel });
    const phoneOfRecord = record.phone ?? phoneDigits(phone) ?? '';
    const accounts = await d.storeAccount({
      phoneNumber: phoneOfRecord,
      token: authToken,
      isCorporate: record.isCorporate === true,
      name: record.name,
    });
    this.set({ accounts: this.accountsAfterStore(accounts, phoneOfRecord, authToken, record) });
    void d.enableInAppMessaging().catch(() => undefined);
  }

  /** Puts back the token, stored phone and server that were in use before a failed sign-in. */
  private async rollBack(
    before: { model: AuthModel; phone: string | null; target: string },
    previousToken: string | null,
  ) {
    const d = this.deps;
    try {
      d.setTarget(before.target);
      d.setTraceUserAttributes(
        previousToken ? { role: Role.client, clientPk: before.model.clientPk } : null,
      );
      await Promise.all([
        d.setAuthToken(previousToken ? () => previousToken : null),
        d.storeAuth(previousToken),
      ]);
      if (before.phone) await d.setStoredPhoneNumber(before.phone);
      else await d.removeStoredPhoneNumber();
    } catch (e) {
      log.warn('Sign-in roll-back failed', e);
    }
  }

  private async forgetAccountOf(token: string) {
    const account = this.state.accounts.find((a) => a.token === token);
    if (!account) return;
    const list = await this.deps.removeStoredAccount(account);
    this.set({ accounts: this.accountsAfterRemove(list, account) });
  }

  // When storage fails the list it gives may be empty or stale; the list shown then stays sound.
  private accountsAfterStore(
    list: StoredAccount[],
    phoneNumber: string,
    token: string,
    record: Client,
  ): StoredAccount[] {
    if (list.some((a) => a.phoneNumber === phoneNumber && a.token === token)) return list;
    const current = this.state.accounts;
    const index = current.findIndex((a) => a.phoneNumber === phoneNumber);
    const entry: StoredAccount = {
      phoneNumber,
      token,
      isCorporate: record.isCorporate === true,
      name: record.name ?? current[index]?.name ?? null,
    };
    return index >= 0 ? current.map((a, i) => (i === index ? entry : a)) : [entry, ...current];
  }

  private accountsAfterRemove(list: StoredAccount[], removed: Pick<StoredAccount, 'phoneNumber'>) {
    if (list.length > 0 || this.state.accounts.length <= 1) return list;
    return this.state.accounts.filter((a) => a.phoneNumber !== removed.phoneNumber);
  }

  logout = (): Promise<void> => {
    this.runningLogout ??= this.runLogout().finally(() => {
      this.runningLogout = null;
    });
    return this.runningLogout;
  };

  private runLogout = (): Promise<void> =>
    this.busy('logoutLoading', async () => {
      const d = this.deps;
      d.setTarget(d.editionServer);
      d.setTraceUserAttributes();
      await d.storeClientPermissions(null);
      await Promise.all([
        d.removeStoredPhoneNumber(),
        d.clearStoredAccounts(),
        d.disableInAppMessaging().catch(() => undefined),
      ]);
      d.navigateToMap();
      await d.setAuthToken(null);
      await d.storeAuth(null);
      // The last account is gone: nothing the server sent it may show to the next one.
      await d.clearTopicCache().catch(() => undefined);
      this.set({ accounts: [], model: { ...defaultAuthModel }, loginModalOpen: true });
    });

  logoutOrSwitch = async (): Promise<void> => {
    const list = this.state.accounts;
    if (list.length <= 1) return this.logout();
    return this.busy('logoutOrSwitchLoading', async () => {
      const index = list.findIndex((a) => a.phoneNumber === this.state.model.phone);
      if (index < 0) return;
      const current = list[index]!;
      const next = list[index - 1] ?? list[index + 1]!;
      await this.login({ authToken: next.token, phoneNumber: next.phoneNumber });
      const after = await this.deps.removeStoredAccount(current);
      this.set({ accounts: this.accountsAfterRemove(after, current) });
      this.deps.accountSwitchedToast(next.phoneNumber);
    });
  };

  removeAccount = async (account: StoredAccount): Promise<void> => {
    if (account.phoneNumber === this.state.model.phone) {
      this.logoutOrSwitch().catch((e: unknown) => log.warn('Switch after removal failed', e));
      return;
    }
    const list = await this.deps.removeStoredAccount(account);
    this.set({ accounts: this.accountsAfterRemove(list, account) });
  };

  loginWithAuthCode = async (url: string): Promise<void> => {
    if (!url.includes('/auth/')) throw new Error();
    const code = authCodeOfLink(url);
    await this.busy('loginLoading', async () => {
      try {
        if (!code) throw new Error('No sign-in code in the link');
        const { token } = await this.deps.loginWithAuthCode({ code });
        await this.login({ authToken: token });
      } catch (error) {
        this.deps.loginFailedToast(error);
      }
    });
  };

  withLogin = async <T>(
    action: () => T | Promise<T>,
    clientPk?: ClientPk | null,
  ): Promise<T | undefined> => {
    const { token } = await this.deps.getStoredAuth();
    if (!token) {
      this.openLoginModal();
      return undefined;
    }
    if (clientPk === undefined || clientPk === null || sameClient(clientPk, tokenToClientPk(token)))
      return action();
    const accounts = await this.deps.getStoredAccounts();
    const account = accounts.find((a) => sameClient(tokenToClientPk(a.token), clientPk));
    if (!account) {
      this.openLoginModal();
      return undefined;
    }
    await this.login({ authToken: account.token, phoneNumber: account.phoneNumber });
    this.deps.hapticImpact();
    this.deps.accountSwitchedToast(account.phoneNumber);
    return action();
  };
}
