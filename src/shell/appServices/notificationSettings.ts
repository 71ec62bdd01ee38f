// The push settings' context. The root's NotificationSettingsProvider fills it; the screens below
// the root read it here.
import { createContext } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface NewsControl {
  label: string;
  value: boolean;
  onChange(on: boolean): void;
}

export interface NotificationSettingsContextValue {
  notificationsEnabled: boolean;
  newsNotificationsControls: NewsControl[];
  /** The followed category slugs. */
  notificationSubscriptions: string[];
  subscribeForNotifications(slug: string): Promise<void>;
  unsubscribeFromNotifications(slug: string): Promise<void>;
  checkNotificationPermissions(): Promise<void>;
  unsubscribeFromAllNews(): void;
}

export const NotificationSettingsContext = createContext<NotificationSettingsContextValue | null>(
  null,
);

export function useNotificationSettings(): NotificationSettingsContextValue {
  return useRequiredContext(NotificationSettingsContext, 'NotificationSettingsContext');
}
