/*
 * Builds the profile menu from the state of several providers. `useEntries` gathers their flags
 * and counts and hands them to `menuEntries`, which returns the entries to show; `Menu` draws each
 * as a `MenuItem` with an icon found by entry id. A press either navigates to the entry's route or
 * opens the account sheet, the support dialog or the logout dialog. The two dialogs are controlled
 * by local state.
 */
import { useAppUpdate } from '@/shell/appServices/appUpdate';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDebt } from '@/balance/DebtProvider';
import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { getDocumentUrl, whiteLabel } from '@/foundation/whiteLabel';
import { useNews } from '@/news/NewsProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { availableSupport, SupportModal } from '@/shell/support/SupportLink';
import { Link } from '@/uiKit/buttons/Link';
import { commonBorderRadius, screenPadding } from '@/uiKit/styleConstants';
import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { useClientCars } from '../ClientCarsProvider';
import { LogoutModal } from './LogoutModal';
import { type MenuEntry, menuEntries } from './menuEntries';
import * as icons from './menuIcons';
import { MenuItem } from './MenuItem';

/**
 * Keyed by entry id. The string key type means the compiler does not report a missing id, and the
 * lookup below asserts that one exists, so a new id in `menuEntries` needs an icon here or its row
 * fails to render. Debt and balance share an icon.
 */
const iconOf: Record<string, icons.MenuIcon> = {
  accounts: icons.UserOutlinedIcon,
  cars: icons.SportCarIcon,
  booking: icons.MonthCalendarIcon,
  history: icons.HistoryIcon,
  debt: icons.BalanceIcon,
  balance: icons.BalanceIcon,
  rfid: icons.RfidIcon,
  news: icons.NotificationIcon,
  cooperation: icons.PartnershipIcon,
  settings: icons.SettingsIcon,
  support: icons.SupportMenuIcon,
  logout: icons.LogoutIcon,
};

/**
 * Worked out once when the module loads. Empty links do not count, so a list holding nothing but
 * blanks gives false.
 */
const hasSocialMedias = Object.values(whiteLabel.socialMedias ?? {}).some(Boolean);

/**
 * Comparisons with `true` turn an undefined setting into false before it reaches `menuEntries`.
 */
function useEntries(): MenuEntry[] {
  const auth = useAuth();
  const { transactionDebt } = useDebt();
  const { unreadNewsCount, newsEnabled } = useNews();
  const { carsEnabled } = useClientCars();
  const { pendingUpdatesCount } = useAppUpdate();
  return menuEntries({
    accountsCount: auth.accounts.length,
    carsEnabled,
    isBeta: auth.isBeta === true,
    transactionDebt,
    balanceEnabled: auth.balanceEnabled,
    authCardsEnabled: auth.authCardsEnabled,
    newsEnabled,
    unreadNewsCount,
    cooperationEnabled: whiteLabel.cooperationEnabled === true,
    pendingUpdatesCount,
    hasSupport: availableSupport.length > 0,
    hasSocialMedias,
  });
}

/** The profile's menu, the policy link, and the support and logout dialogs. */
export function Menu() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const router = useRouter();
  const language = useCurrentLanguage();
  const { openSwitchAccountBottomSheet } = useAuth();
  const [supportOpen, setSupportOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const entries = useEntries();

  // The `in` check separates route targets from action targets. The last branch takes whatever
  // action remains, so a new action needs its own branch above it or it would open the logout
  // dialog.
  const press = (entry: MenuEntry) => {
    const target = entry.target;
    if ('route' in target) router.navigate(target.route);
    else if (target.action === 'accounts') openSwitchAccountBottomSheet();
    else if (target.action === 'supportModal') setSupportOpen(true);
    else setLogoutOpen(true);
  };

  // The bottom padding lets the last items scroll clear of the tab bar. The first row has no
  // separator above it. The support dialog stays mounted and is switched by `visible`, whereas the
  // logout dialog is mounted just while open, so it starts afresh each time.
  return (
    <View style={[styles.panel, { backgroundColor: theme.container }]}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: getBottomTabOffset(bottom) }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={entry.id}
            Icon={iconOf[entry.id]!}
            label={t(entry.labelKey)}
            badgeCount={entry.badgeCount}
            testID={entry.testID}
            withBorder={index !== 0}
            onPress={() => press(entry)}
          />
        ))}
        <View style={styles.policy}>
          <Link testID="policyLink" href={getDocumentUrl('policies', language)}>
            {t('termsPolicy.policy')}
          </Link>
        </View>
      </ScrollView>
      <SupportModal visible={supportOpen} onClose={() => setSupportOpen(false)} />
      {logoutOpen && <LogoutModal onClose={() => setLogoutOpen(false)} />}
    </View>
  );
}

/**
 * `overflow` clips the scrolling rows to the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
    overflow: 'hidden',
  },
  policy: { alignItems: 'center', paddingVertical: screenPadding },
});
