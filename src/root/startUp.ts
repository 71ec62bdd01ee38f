// The start-up sequence: every step waits for the one before; a failing step is logged and the
// sequence goes on with that step's defaults, so the app always becomes ready.
import type { TolgeeInstance } from '@tolgee/react';

import { log } from '@/foundation/log';
import type { MapFilter, StoredAccount, ThemeSetting } from '@/foundation/storage';
import { initialMapFilterValue } from '@/map/mapFilter';

export interface StartUpValues {
  tolgee: TolgeeInstance;
  authToken: string | null;
  accounts: StoredAccount[];
  theme: ThemeSetting;
  mapType: string;
  mapFilter: MapFilter;
  notificationSubscriptions: string[] | null;
  readNews: (number | string)[];
}

export type TokenGetter = () => Promise<string>;

export interface StartUpSteps {
  /** Work started at once, beside the chain (the first texts' requests); it never fails it. */
  beforeStart?(): void;
  initClientTopicCache(): Promise<void>;
  /** Optional phone services by name; each keeps a harmless stand-by when it cannot start. */
  optionalServices: Record<string, () => Promise<void>>;
  processLaunchArgs(): Promise<void>;
  initTolgee(): Promise<TolgeeInstance>;
  /** The engine to use when `initTolgee` fails. */
  fallbackTolgee(): TolgeeInstance;
  getStoredAuth(): Promise<{ token: string | null }>;
  getStoredPhoneNumber(): Promise<string | null>;
  getStoredAccounts(): Promise<StoredAccount[]>;
  getStoredTheme(): Promise<ThemeSetting | null>;
  getStoredMapType(): Promise<string | null>;
  getStoredMapFilter(): Promise<MapFilter | undefined>;
  getStoredNotificationSubscriptions(): Promise<string[] | null>;
  getReadNewsIds(): Promise<(number | string)[]>;
  /** True when a test server was named at launch without a token for it. */
  shouldIgnoreStoredToken(): boolean;
  switchToTestServerIfTestAccount(phone: string | null): void;
  setCallTimeout(seconds: number): void;
  setAuthToken(token: TokenGetter | null): Promise<unknown>;
}

export const CALL_TIMEOUT_SECONDS = 7;

function failed(step: string, error: unknown) {
  log.warn(`Start-up step "${step}" failed:`, error);
}

async function attempt<T>(step: string, run: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    failed(step, error);
    return fallback;
  }
}

export async function runStartUp(steps: StartUpSteps): Promise<StartUpValues> {
  await attempt('early work', () => steps.beforeStart?.(), undefined);

  // 1. The topic cache gives up on its own after 4 s.
  await attempt('topic cache', () => steps.initClientTopicCache(), undefined);

  // 2. Optional services, side by side.
  await Promise.all(
    Object.entries(steps.optionalServices).map(([name, start]) =>
      attempt(name, () => start(), undefined),
    ),
  );

  // 3. Only test automation passes any.
  await attempt('launch arguments', () => steps.processLaunchArgs(), undefined);

  // 4. The translation engine and the stored values, side by side.
  const [tolgee, auth, phone, accounts, theme, mapType, mapFilter, subscriptions, readNews] =
    await Promise.all([
      attempt<TolgeeInstance | null>('translation engine', () => steps.initTolgee(), null),
      attempt('stored token', () => steps.getStoredAuth(), { token: null }),
      attempt('stored phone number', () => steps.getStoredPhoneNumber(), null),
      attempt<StoredAccount[]>('stored accounts', () => steps.getStoredAccounts(), []),
      attempt<ThemeSetting | null>('stored theme', () => steps.getStoredTheme(), null),
      attempt<string | null>('stored map type', () => steps.getStoredMapType(), null),
      attempt<MapFilter | undefined>(
        'stored map filter',
        () => steps.getStoredMapFilter(),
        undefined,
      ),
      attempt<string[] | null>(
        'stored subscriptions',
        () => steps.getStoredNotificationSubscriptions(),
        null,
      ),
      attempt<(number | string)[]>('read news', () => steps.getReadNewsIds(), []),
    ]);

  // 5. The theme, map type and filter only when something was stored.
  const ignoreToken = await attempt('token check', () => steps.shouldIgnoreStoredToken(), false);
  const token = ignoreToken ? null : (auth?.token ?? null);
  const values: StartUpValues = {
    tolgee: tolgee ?? steps.fallbackTolgee(),
    authToken: token,
    accounts: accounts ?? [],
    theme: theme ?? 'system',
    mapType: mapType ?? 'standard',
    mapFilter: mapFilter ?? initialMapFilterValue,
    notificationSubscriptions: subscriptions,
    readNews: readNews ?? [],
  };

  // 6.–8. Server, call time-out, token: the token step does not wait for a connection.
  await attempt('server choice', () => steps.switchToTestServerIfTestAccount(phone), undefined);
  await attempt('call time-out', () => steps.setCallTimeout(CALL_TIMEOUT_SECONDS), undefined);
  await attempt('token', () => steps.setAuthToken(token ? async () => token : null), undefined);

  // 9. Ready.
  return values;
}
