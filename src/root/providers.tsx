// Its own module path: the package's index brings every handler along.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/foundation/i18n/hooks';
import { type ContainerEntry, combineContainers } from '@/foundation/utils/combineContainers';
import { ActiveChargingsProvider } from '@/charging/ActiveChargingsProvider';
import { AutoTopupProvider } from '@/balance/AutoTopupProvider';
import { PaymentCardsProvider } from '@/balance/PaymentCardsProvider';
import { MapFilterProvider } from '@/map/MapFilterProvider';
import { MapProvider } from '@/map/MapProvider';
import { SelectedChargePointProvider } from '@/map/SelectedChargePointProvider';
import { NewsProvider } from '@/news/NewsProvider';
import { ErrorBoundary } from '@/shell/errorBoundary/ErrorBoundary';
import { AuthProvider } from '@/shell/auth/AuthProvider';
import { DeepLinkProvider } from '@/root/deepLinks/DeepLinkProvider';
import { NotificationSettingsProvider } from '@/root/notificationSettings/NotificationSettingsProvider';
import { PortNotificationsProvider } from '@/shell/portNotifications/PortNotificationsProvider';
import { StoreUpdateProvider } from '@/root/updates/StoreUpdateProvider';
import { KeyboardProvider } from '@/uiKit/keyboard/keyboardBindings';
import { OutsidePressProvider } from '@/uiKit/select/OutsidePress';
import { ThemeProvider } from '@/uiKit/theme/ThemeProvider';

import type { StartUpValues } from './startUp';

/**
 * Kept outside providerList so that each call passes the same style object instead of a new one.
 * flex: 1 makes the root view fill the space its parent gives; without it the view would shrink to
 * its content.
 */
const fill = { flex: 1 };

/**
 * The app-wide providers, outermost first: each sits inside every provider whose hook it (or
 * what it draws) uses. docs/architecture.md says why each one is here; a feature's own state goes
 * where its screens are.
 */
export function providerList(v: StartUpValues): ContainerEntry[] {
  // An entry is a component alone or a component with its props. The place of ErrorBoundary
  // matters twice: it catches render errors from what stands below it, such as AuthProvider or
  // NewsProvider, but not from the six entries above it, and what it draws instead can still use
  // the texts and the theme. initialWindowMetrics lets the first frame have its insets without
  // waiting for a measurement.
  return [
    [GestureHandlerRootView, { style: fill }],
    [SafeAreaProvider, { initialMetrics: initialWindowMetrics }],
    [OutsidePressProvider],
    [KeyboardProvider],
    [TranslationProvider, { tolgee: v.tolgee }],
    [ThemeProvider, { theme: v.theme }],
    [ErrorBoundary],
    [AuthProvider, { authToken: v.authToken, accounts: v.accounts }],
    [MapProvider, { mapType: v.mapType }],
    [PortNotificationsProvider],
    [SelectedChargePointProvider],
    [MapFilterProvider, { mapFilter: v.mapFilter }],
    [ActiveChargingsProvider],
    [AutoTopupProvider],
    [PaymentCardsProvider],
    [NewsProvider, { readNews: v.readNews }],
    [DeepLinkProvider],
    [NotificationSettingsProvider, { notificationSubscriptions: v.notificationSubscriptions }],
    [StoreUpdateProvider],
  ];
}

/**
 * The fields of v are read at this call, so they must be loaded before it; a field changed
 * afterwards does not reach a list already built.
 */
export const buildProviders = (v: StartUpValues) => combineContainers(providerList(v));
