/*
 * Draws one account's row, where a press switches to that account and the trash button deletes it
 * after a confirmation. The row compares its phone number with the signed-in client's to tell
 * whether it is the active one, which changes its colour, what a press does and how deletion runs.
 * Both operations go through useAuth and share the busy flag, which swaps the trash button for a
 * spinner and is passed to the dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CorporationIcon, TrashIcon, UserIcon } from '@/drawings/icons';
import { useTranslate } from '@/foundation/i18n/hooks';
import type { StoredAccount } from '@/foundation/storage/types';
import { errorToast } from '@/foundation/toasts';
import { hapticImpact } from '@/foundation/utils/device';
import { parsePhone } from '@/foundation/utils/phone';
import { routes } from '@/foundation/routes';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { Modal } from '@/uiKit/modal/Modal';

import { accountSwitchedToast } from './authDeps';
import { useAuth } from './AuthProvider';
import { unsubscribeFromPushNotification } from './pushHooks';

export interface AccountProps extends StoredAccount {
  /**
   * Called after a switch or a deletion succeeds, and at once when the active account is pressed.
   */
  onClose(): void;
}

/** Shown as it stands, in every language. */
export const switchFailedText = 'Unable to switch to this account';

/**
 * Widens the touch area of the trash button, whose icon is only 18 wide.
 */
const trashHitSlop = 44;

export function Account({ phoneNumber, isCorporate, token, name, onClose }: AccountProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model, login, removeAccount, accounts } = useAuth();
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const active = phoneNumber === model.phone;
  const colours = theme.profile.menu.switchAccount;
  const textColour = active ? colours.activeText : colours.text;

  const switchTo = async () => {
    if (active) {
      onClose();
      return;
    }
    setBusy(true);
    try {
      // The success toast and onClose wait for login; if it throws, onClose is not called and an
      // error toast is shown instead.
      await login({ authToken: token, phoneNumber });
      hapticImpact();
      accountSwitchedToast(phoneNumber);
      onClose();
    } catch {
      errorToast(switchFailedText);
    } finally {
      setBusy(false);
    }
  };

  const deleteAccount = async () => {
    setBusy(true);
    try {
      // The device stops receiving this client's pushes first.
      if (active) await unsubscribeFromPushNotification();
      // If this throws, neither onClose nor setConfirming(false) runs, and the confirmation stays
      // open.
      await removeAccount({ phoneNumber, isCorporate, token, name });
      onClose();
      setConfirming(false);
    } finally {
      setBusy(false);
    }
  };

  // The hint goes with the only account or with the active one. With two accounts an inactive row
  // has none, and the active row loses it while busy.
  const withHint = accounts.length <= 1 || (active && !busy);
  const message =
    t('profile.menu.switchAccountDeleteMsg', { phoneNumber }) +
    (withHint ? ' ' + t('profile.menu.switchAccountDeleteHint') : '');
  const Icon = isCorporate ? CorporationIcon : UserIcon;
  // A missing name, or one of spaces only, becomes null, so the row shows just the phone.
  const shownName = name && name.trim() !== '' ? name : null;
  // For display and the accessibility label; comparisons, test IDs and login use the number as
  // stored.
  const shownPhone = parsePhone(phoneNumber);

  return (
    <>
      {/* The switch and the delete control sit side by side: a button holds no other button. */}
      <View style={[styles.row, { backgroundColor: colours.itemBackground }]}>
        <Pressable
          testID={`account-${phoneNumber}`}
          accessibilityRole="button"
          accessibilityState={{ selected: active }}
          aria-busy={busy}
          onPress={() => void switchTo()}
          style={styles.switchArea}
        >
          <Icon width={18} height={18} color={colours.itemIcon} />
          <View style={styles.texts}>
            {shownName && (
              <Text numberOfLines={1} style={[styles.name, { color: textColour }]}>
                {shownName}
              </Text>
            )}
            <Text numberOfLines={1} style={{ color: textColour }}>
              {shownPhone}
            </Text>
          </View>
        </Pressable>
        {busy ? (
          <LoadingIndicator size="small" />
        ) : (
          <IconButton
            testID={`deleteAccount-${phoneNumber}`}
            accessibilityLabel={`${t('delete')} ${shownPhone}`.trim()}
            hitSlop={trashHitSlop}
            onPress={() => setConfirming(true)}
          >
            <TrashIcon width={18} height={18} color={colours.itemIcon} />
          </IconButton>
        )}
      </View>
      <Modal
        visible={confirming}
        showForRoutes={[routes.Profile]}
        content={message}
        successBtnLabel={t('confirm')}
        cancelBtnLabel={t('cancel')}
        loading={busy}
        onSuccess={() => void deleteAccount()}
        onClose={() => setConfirming(false)}
      />
    </>
  );
}

/**
 * flex: 1 gives the switch area the width left by the trash button, and lets a long name be cut to
 * one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderRadius: 12,
    marginTop: 8,
    gap: 12,
  },
  switchArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 12,
    borderRadius: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontWeight: '600' },
});
