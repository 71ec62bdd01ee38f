/*
 * Shows one of two dialogs depending on how many accounts are stored, and sends each logout choice
 * through the same handler. That handler closes the dialog, clears the push token and then runs
 * the chosen operation from `useAuth`.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useAuth } from '@/shell/auth/AuthProvider';
import { unsubscribeFromPushNotification } from '@/shell/auth/pushHooks';
import { Button } from '@/uiKit/buttons/Button';
import { Modal } from '@/uiKit/modal/Modal';

/**
 * Kept outside the component so the modal receives the same array on every render.
 */
const profileRoutes = [routes.Profile];

/**
 * Logs out: this account or all when several are stored, else after a confirmation. The
 * device's push token is cleared first, for the account still signed in.
 */
export function LogoutModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslate();
  const { accounts, logout, logoutOrSwitch, logoutLoading, logoutOrSwitchLoading } = useAuth();
  // `onClose` runs before the first await, so the dialog disappears at once and may unmount while
  // the rest continues; the later steps therefore set no state here. `operation` starts after the
  // push call has resolved, since the token has to be cleared while its account is still signed
  // in.
  const handleLogout = async (operation: () => Promise<void>) => {
    onClose();
    await unsubscribeFromPushNotification();
    await operation();
  };
  // An empty account list takes this branch too. With no other account to choose between, a plain
  // confirmation is enough.
  if (accounts.length <= 1) {
    return (
      <Modal
        visible
        testID="logoutConfirmationModal"
        showForRoutes={profileRoutes}
        content={t('profile.menu.logoutConfirmationMsg')}
        successBtnLabel={t('profile.menu.logout')}
        cancelBtnLabel={t('cancel')}
        loading={logoutLoading}
        onSuccess={() => void handleLogout(logoutOrSwitch)}
        onClose={onClose}
      />
    );
  }
  return (
    <Modal
      visible
      testID="logoutModal"
      onClose={onClose}
      accessibilityLabel={t('profile.menu.logout')}
    >
      <View style={styles.buttons}>
        <Button
          type="filled"
          testID="logoutCurrent"
          loading={logoutOrSwitchLoading}
          onPress={() => void handleLogout(logoutOrSwitch)}
        >
          {t('profile.menu.logoutCurrent')}
        </Button>
        <Button
          type="outlined"
          testID="logoutAll"
          loading={logoutLoading}
          onPress={() => void handleLogout(logout)}
        >
          {t('profile.menu.logoutAll')}
        </Button>
        <Button type="content" testID="logoutCancel" onPress={onClose}>
          {t('cancel')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
