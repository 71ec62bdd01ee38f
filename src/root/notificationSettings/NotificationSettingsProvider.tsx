/*
 * Keeps the news categories a device follows, as a list in state and storage and as push topics,
 * and shares them through a context. A switch starts two things: a list change, made only once the
 * system permission is granted, and a topic call. Two effects work without the user: one removes
 * slugs whose category is gone, the other renews the followed categories when permission, news and
 * categories are all present. A refused request is remembered, and its prompt appears once the
 * settings screen is open.
 */
import { usePathname } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/foundation/i18n/globalT';
import {
  getStoredNotificationSubscriptions,
  storeNotificationSubscriptions,
} from '@/foundation/storage';
import { useNews } from '@/news/NewsProvider';
import { notifications } from '@/platform/notifications';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { routes } from '@/foundation/routes';
import { subscribeToFcmTopic, unsubscribeFromFcmTopic } from '@/root/push/firebaseMessaging';
import {
  NotificationSettingsContext,
  type NotificationSettingsContextValue,
} from '@/shell/appServices/notificationSettings';
import { LazyPermissionsModal } from '@/uiKit/permissions/LazyPermissionsModal';

import { buildNewsControls, staleSlugs } from './newsControls';

export type { NewsControl } from './newsControls';

export {
  type NotificationSettingsContextValue,
  useNotificationSettings,
} from '@/shell/appServices/notificationSettings';

export interface NotificationSettingsProviderProps {
  /** The stored list read at start; null when none was ever stored. */
  notificationSubscriptions?: string[] | null;
  children?: ReactNode;
}

const logPermission = (granted: boolean) =>
  void logFirebaseEvent(
    granted ? FirebaseEvents.PushPermissionsGranted : FirebaseEvents.PushPermissionsDenied,
  );

/** Whether the device lets the app notify, asked for when a change needs it. */
function useNotificationPermission() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const [promptShown, setPromptShown] = useState(false);

  // Reads the permission on mount without asking the user or logging an event; if the read fails,
  // notifications count as off.
  useEffect(() => {
    notifications
      .getPermission()
      .then((p) => setNotificationsEnabled(p === 'granted'))
      .catch(() => undefined);
  }, []);

  // Reads the permission again without asking for it, and logs the answer on every call that
  // succeeds.
  const checkNotificationPermissions = useCallback(async () => {
    try {
      const granted = (await notifications.getPermission()) === 'granted';
      logPermission(granted);
      setNotificationsEnabled(granted);
    } catch {
      // the state stays as it was
    }
  }, []);

  // Gives true only when the permission is granted, asking the system if it is not yet. Callers
  // change the list only after a true answer.
  const withPermission = useCallback(async (): Promise<boolean> => {
    try {
      let permission = await notifications.getPermission();
      if (permission !== 'granted') permission = await notifications.requestPermission();
      const granted = permission === 'granted';
      logPermission(granted);
      setNotificationsEnabled(granted);
      if (!granted) setPromptShown(true);
      return granted;
    } catch {
      // An error counts as a refusal for the caller, but neither raises the prompt nor changes
      // `notificationsEnabled` by itself.
      return false;
    }
  }, []);

  return {
    notificationsEnabled,
    setNotificationsEnabled,
    promptShown,
    setPromptShown,
    checkNotificationPermissions,
    withPermission,
  };
}

export function NotificationSettingsProvider({
  notificationSubscriptions: initial,
  children,
}: NotificationSettingsProviderProps) {
  const { categories, newsEnabled } = useNews();
  const pathname = usePathname();
  // The prop counts on the first render only. Null and an empty list look the same from here on,
  // which is why the renewal below goes back to storage.
  const [subscriptions, setSubscriptions] = useState<string[]>(() => initial ?? []);
  const {
    notificationsEnabled,
    setNotificationsEnabled,
    promptShown,
    setPromptShown,
    checkNotificationPermissions,
    withPermission,
  } = useNotificationPermission();

  // Changes apply one after another to the latest list; each stores the whole list.
  const list = useRef(subscriptions);
  const changeList = useCallback((update: (current: string[]) => string[]) => {
    // The ref moves on before React renders, so two changes in a row build on each other: `[]`
    // becomes `['ev']`, then `['ev', 'promo']`. Working from `subscriptions` would lose the first.
    const next = update(list.current);
    // An updater returns the same array to say that nothing changed; this saves a render and a
    // write.
    if (next === list.current) return;
    list.current = next;
    setSubscriptions(next);
    void storeNotificationSubscriptions(next);
  }, []);

  const subscribeForNotifications = useCallback(
    async (slug: string) => {
      if (!(await withPermission())) return;
      // The list may have changed while the permission was awaited, so the check for duplicates
      // runs on the list as it is now.
      changeList((l) => (l.includes(slug) ? l : [...l, slug]));
    },
    [withPermission, changeList],
  );

  const unsubscribeFromNotifications = useCallback(
    async (slug: string) => {
      if (!(await withPermission())) return;
      changeList((l) => (l.includes(slug) ? l.filter((s) => s !== slug) : l));
    },
    [withPermission, changeList],
  );

  // Neither step is awaited: the list change waits for the permission while the topic call starts
  // at once.
  const subscribeCategory = useCallback(
    (slug: string) => {
      void subscribeForNotifications(slug);
      void subscribeToFcmTopic(slug);
    },
    [subscribeForNotifications],
  );

  const unsubscribeCategory = useCallback(
    (slug: string) => {
      void unsubscribeFromNotifications(slug);
      void unsubscribeFromFcmTopic(slug);
    },
    [unsubscribeFromNotifications],
  );

  const unsubscribeFromAllNews = useCallback(
    () => categories.forEach((c) => unsubscribeCategory(c.slug)),
    [categories, unsubscribeCategory],
  );

  // A category gone from the server leaves the list and its topic; the others keep their state.
  useEffect(() => {
    // With no categories every followed slug would look stale, and the whole list would be cleared
    // and stored.
    if (categories.length === 0) return;
    const stale = staleSlugs(categories, subscriptions);
    // The filter below makes a new array even if it removes nothing, so without this return the
    // effect would set state and run again without end. With `['gone', 'ev']` and only `ev` known,
    // the first run leaves `['ev']` and the next stops here.
    if (stale.length === 0) return;
    changeList((l) => l.filter((s) => !stale.includes(s)));
    stale.forEach((slug) => void unsubscribeFromFcmTopic(slug));
  }, [categories, subscriptions, changeList]);

  // With the permission and news, the followed categories are renewed; a device that never
  // chose gets them all.
  useEffect(() => {
    if (!notificationsEnabled || !newsEnabled || categories.length === 0) return;
    let live = true;
    // Only storage tells a device that never chose (null) from one that follows nothing (`[]`). It
    // is read once before the loop, so the first slug stored does not turn null into a list that
    // shuts out the remaining categories.
    getStoredNotificationSubscriptions()
      .then((stored) => {
        if (!live) return;
        for (const c of categories) {
          if (stored === null || stored.includes(c.slug)) subscribeCategory(c.slug);
        }
      })
      .catch(() => undefined);
    // Drops a read still pending when the permission, news or categories change, so that old
    // categories are not subscribed.
    return () => {
      live = false;
    };
    // subscribeCategory follows the categories; the rule runs on these three only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notificationsEnabled, newsEnabled, categories]);

  const newsNotificationsControls = useMemo(
    () =>
      newsEnabled
        ? buildNewsControls(categories, subscriptions, t('allNews'), {
            subscribeCategory,
            unsubscribeCategory,
          })
        : [],
    [newsEnabled, categories, subscriptions, subscribeCategory, unsubscribeCategory],
  );

  const value = useMemo<NotificationSettingsContextValue>(
    () => ({
      notificationsEnabled,
      newsNotificationsControls,
      notificationSubscriptions: subscriptions,
      subscribeForNotifications,
      unsubscribeFromNotifications,
      checkNotificationPermissions,
      unsubscribeFromAllNews,
    }),
    [
      notificationsEnabled,
      newsNotificationsControls,
      subscriptions,
      subscribeForNotifications,
      unsubscribeFromNotifications,
      checkNotificationPermissions,
      unsubscribeFromAllNews,
    ],
  );

  const hidePrompt = useCallback(() => setPromptShown(false), [setPromptShown]);
  // A substring test, so longer paths containing the settings route match too. Leaving the screen
  // only hides the prompt; it returns with the screen until it is closed.
  const onSettings = (pathname ?? '').includes(routes.Settings);
  return (
    <NotificationSettingsContext.Provider value={value}>
      {children}
      {promptShown && onSettings ? (
        <LazyPermissionsModal
          type="notifications"
          onClose={hidePrompt}
          onPermissionsGranted={() => {
            // Turning this on also lets the renewal effect run.
            setNotificationsEnabled(true);
            hidePrompt();
          }}
        />
      ) : null}
    </NotificationSettingsContext.Provider>
  );
}
