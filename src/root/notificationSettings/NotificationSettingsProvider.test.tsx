/*
 * Tests the notification settings provider against in-memory fakes for files, permission and push
 * messaging, with the news categories supplied by a mock. Each test sets the permission and the
 * stored list, starts the provider inside a layout, and then compares the list in the context with
 * storage and with the recorded topic calls. Covered are the automatic subscriptions at start, the
 * switches for news, and the prompt after a refusal.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  getStoredNotificationSubscriptions,
  storeNotificationSubscriptions,
} from '@/foundation/storage';
import { reset as resetFiles } from '@/platform/testing/files';
import {
  messagingCalls,
  reset as resetMessaging,
  subscribedTopics,
} from '@/platform/testing/pushMessaging';
import { notificationsFake, reset as resetNotifications } from '@/platform/testing/notifications';
import {
  initFirebaseMessaging,
  resetFirebaseMessagingForTests,
} from '@/root/push/firebaseMessaging';
import { navigateTo, renderHookWithProviders } from '@/testing/render';

import {
  NotificationSettingsProvider,
  useNotificationSettings,
} from './NotificationSettingsProvider';

/**
 * Read afresh on each `useNews` call, so a test can change it before it starts the provider. Jest
 * lifts `jest.mock` above the imports and lets a factory use outer variables only when their names
 * begin with `mock`.
 */
const mockNews = {
  categories: [] as { id: number; name: string; slug: string }[],
  newsEnabled: false,
};
jest.mock('@/news/NewsProvider', () => ({ useNews: () => mockNews }));
jest.mock('@/uiKit/permissions/PermissionsModal', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/uiKit/permissions/PermissionsModal',
    (() => {
      // Required here because the lifted factory cannot use this module's imports. The modal
      // becomes plain text, such as `prompt notifications`, that a test can search for.
      const { Text: T } = jest.requireActual('react-native');
      return { PermissionsModal: ({ type }: { type: string }) => <T>{`prompt ${type}`}</T> };
    })() as Record<string, unknown>,
  ),
);
jest.mock('@/foundation/i18n/globalT', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/foundation/i18n/globalT',
    (() => ({
      // Any key but `allNews` gives null, so a control built with a wrong key would fail the label
      // check.
      t: (key: string) => (key === 'allNews' ? 'All news' : null),
    }))() as Record<string, unknown>,
  ),
);

/**
 * `news(['ev', 'promo'])` gives ids 0 and 1 and the names EV and PROMO.
 */
const news = (slugs: string[]) =>
  slugs.map((slug, i) => ({ id: i, name: slug.toUpperCase(), slug }));

/** The root passes the stored list; it is on disk too. */
async function start(stored: string[] | null) {
  // Both places matter: the first list comes from the prop, but the automatic renewal reads
  // storage. With null nothing is written, which stands for a device that never chose.
  if (stored !== null) await storeNotificationSubscriptions(stored);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotificationSettingsProvider notificationSubscriptions={stored}>
      {children}
    </NotificationSettingsProvider>
  );
  // Drawn in the layout, the provider stays while the driver moves between screens.
  const view = await renderHookWithProviders(() => useNotificationSettings(), {
    path: '/map',
    inLayout: true,
    wrapper,
  });
  // Lets the permission read and the effects that follow it settle before the test looks at
  // anything.
  await act(async () => {});
  return view;
}

// Messaging is set up again only after its fake and its module state are reset, so no topic or
// call carries over from an earlier test.
beforeEach(async () => {
  resetFiles();
  resetNotifications();
  resetMessaging();
  resetFirebaseMessagingForTests();
  await initFirebaseMessaging();
  mockNews.categories = news(['ev', 'promo']);
  mockNews.newsEnabled = true;
});

describe('automatic subscriptions', () => {
  it('first start with the permission and news: every category, stored', async () => {
    notificationsFake.setPermission('granted');
    const { result } = await start(null);
    await waitFor(() => expect(result.current.notificationSubscriptions).toEqual(['ev', 'promo']));
    await waitFor(async () =>
      expect(await getStoredNotificationSubscriptions()).toEqual(['ev', 'promo']),
    );
    expect([...subscribedTopics]).toEqual(['ev', 'promo']);
  });

  it('a stored empty list subscribes nothing; a stored choice is renewed', async () => {
    notificationsFake.setPermission('granted');
    const none = await start([]);
    await act(async () => {});
    // An empty list is a choice already made, unlike null, so no category is added.
    expect(none.result.current.notificationSubscriptions).toEqual([]);
    expect(messagingCalls).toEqual([]);
    // The first provider must be gone before the second start writes `['promo']` to the same
    // storage.
    none.unmount();

    await start(['promo']);
    await waitFor(() => expect(messagingCalls).toEqual(['subscribe:promo']));
  });

  it('a category gone from the server leaves the list and its topic; the others keep their state', async () => {
    // Without the permission the renewal does not run, so the one call recorded below comes from
    // the cleanup alone.
    notificationsFake.setPermission('denied');
    const { result } = await start(['gone', 'ev']);
    await waitFor(() => expect(result.current.notificationSubscriptions).toEqual(['ev']));
    expect(messagingCalls).toEqual(['unsubscribe:gone']);
    await waitFor(async () => expect(await getStoredNotificationSubscriptions()).toEqual(['ev']));
  });
});

describe('news controls', () => {
  it('offers "All news" first when there are several categories, then one per category', async () => {
    notificationsFake.setPermission('granted');
    const { result } = await start(['ev']);
    await act(async () => {});
    const controls = result.current.newsNotificationsControls;
    // One followed slug out of two categories leaves the first switch off.
    expect(controls.map((c) => [c.label, c.value])).toEqual([
      ['All news', false],
      ['EV', true],
      ['PROMO', false],
    ]);

    await act(async () => controls[0]!.onChange(true));
    await waitFor(() => expect(result.current.newsNotificationsControls[0]!.value).toBe(true));
    // `ev` was already followed and is not added twice; `promo` goes to the end.
    expect(result.current.notificationSubscriptions).toEqual(['ev', 'promo']);

    // Read from `result.current` again, because the controls are rebuilt when the list changes.
    await act(async () => result.current.newsNotificationsControls[1]!.onChange(false));
    await waitFor(() => expect(result.current.notificationSubscriptions).toEqual(['promo']));
    expect(subscribedTopics.has('ev')).toBe(false);
  });

  // `arrange` runs inside the test, after `beforeEach` has put both categories back. A single
  // category gets no "All news" switch.
  it.each([
    ['one category', () => (mockNews.categories = news(['ev'])), ['EV']],
    ['news off', () => (mockNews.newsEnabled = false), []],
  ])('%s', async (_case, arrange, labels) => {
    arrange();
    const { result } = await start([]);
    await act(async () => {});
    expect(result.current.newsNotificationsControls.map((c) => c.label)).toEqual(labels);
  });

  it('denied: asks the system, keeps the list and shows the prompt only on the settings screen', async () => {
    notificationsFake.answerRequest('denied');
    const view = await start([]);
    await act(async () => {});
    // Index 1 is EV, as "All news" takes index 0.
    await act(async () => view.result.current.newsNotificationsControls[1]!.onChange(true));
    expect(view.result.current.notificationSubscriptions).toEqual([]);
    expect(view.result.current.notificationsEnabled).toBe(false);
    expect(screen.queryByText('prompt notifications')).toBeNull();

    // The refusal happened on the map screen; the provider lives in the layout, so it still
    // remembers it here.
    navigateTo('/settings');
    // The prompt's code loads on demand: the first require can be slow on a busy machine.
    expect(await screen.findByText('prompt notifications', {}, { timeout: 5000 })).toBeTruthy();
  });
});
