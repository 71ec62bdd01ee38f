/*
 * Asks the user to grant a phone permission in the system settings and closes itself once the
 * grant is found. On mounting it reads the stored don't-ask-again marker and draws nothing until
 * that is settled. Later, each time the app becomes active, it checks the permission, calls
 * `onClose` and then `onPermissionsGranted`, and for some types renews the push registration.
 * Cancelling may store the marker, while the back key goes straight to `onClose`. Storage and
 * permission errors are swallowed, so a failure leaves the prompt usable.
 */
import { useTolgee } from '@tolgee/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import {
  getStoredDontAskPermissionsValue,
  setStoredDontAskPermissionsValue,
} from '@/foundation/storage';
import { permissions } from '@/platform/permissions';
import { useForm } from '@/foundation/form/useForm';
import { Button } from '@/uiKit/buttons/Button';
import { Modal, type ModalProps, modalTextStyle } from '@/uiKit/modal/Modal';
import { Checkbox } from '@/uiKit/select/Checkbox';
import { verticalScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

import {
  checkPermissionGrant,
  closesAtOnce,
  isPermissionPromptType,
  type PermissionPromptType,
  permissionPromptTypes,
  storesMarkerOnCancel,
} from './permissionPromptRules';
import { registerPushAfterGrant } from './pushRegistration';
import { useAppState } from './useAppState';

/**
 * The omitted props are those the prompt fills itself or declares anew; the rest pass through to
 * the dialog.
 */
export interface PermissionsModalProps extends Omit<
  ModalProps,
  'onClose' | 'children' | 'content' | 'onSuccess'
> {
  type: PermissionPromptType;
  /**
   * Offers the checkbox and also lets a stored marker close the prompt; when false, neither
   * happens.
   */
  dontAskAgain?: boolean;
  onClose?: () => void;
  onPermissionsGranted?: () => void;
}

/**
 * Form values are strings, so the box is 'true' or 'false'. Kept outside the component so every
 * render passes the same object.
 */
const formInitial = { dontAskAgain: 'false' };

/** Explains a missing phone permission, leads to the system settings and notices the return. */
export function PermissionsModal({
  type,
  dontAskAgain = false,
  onClose,
  onPermissionsGranted,
  visible = true,
  ...modalProps
}: PermissionsModalProps) {
  const { t } = useTranslate();
  const tolgee = useTolgee();
  const { fields } = useForm(formInitial);
  // Starts true so that the prompt does not flash up before a stored marker can close it.
  const [checking, setChecking] = useState(true);
  // Closed at once by a stored don't-ask-again: the prompt never shows.
  const [dismissed, setDismissed] = useState(false);
  // A ref and not state: the next app state event must see the change at once, without waiting for
  // a render.
  const checkingGrant = useRef(false);

  useEffect(() => {
    // Cleared when the type changes or the prompt unmounts, so a late answer for the old type
    // can't close or show anything.
    let live = true;
    setChecking(true);
    (async () => {
      let marker: string | null = null;
      try {
        marker = (await getStoredDontAskPermissionsValue(type)) ?? null;
      } catch {
        // An unreadable marker counts as unset.
      }
      if (!live) return;
      const closeNow = closesAtOnce(marker, dontAskAgain);
      // Set before `checking` turns false, so there is no moment in which the prompt could be
      // drawn.
      setDismissed(closeNow);
      if (closeNow) onClose?.();
      setChecking(false);
    })();
    return () => {
      live = false;
    };
    // onClose is the owner's; a new one must not re-read the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, dontAskAgain]);

  useAppState('active', async () => {
    // A system permission request can itself make the app inactive and then active again; the flag
    // stops that second event from starting another check while the first still waits.
    if (!isPermissionPromptType(type) || checkingGrant.current) return;
    checkingGrant.current = true;
    try {
      const { kind, registersPush } = permissionPromptTypes[type];
      if (!(await checkPermissionGrant(permissions, kind))) return;
      onClose?.();
      onPermissionsGranted?.();
      // Runs last, after the owner has been told, so a failed registration can't hold back the
      // close or the grant. With no pending language it registers with 'en'.
      if (registersPush) await registerPushAfterGrant(tolgee.getPendingLanguage() ?? 'en');
    } catch {
      // The prompt stays as it is.
    } finally {
      // Released on every way out, including the early return for a missing grant; otherwise later
      // returns to the app would be ignored.
      checkingGrant.current = false;
    }
  });

  // Stands below all hooks, so their order is the same whether or not the prompt is drawn.
  if (checking || dismissed || !isPermissionPromptType(type)) return null;

  const cancel = () => {
    if (storesMarkerOnCancel(dontAskAgain, fields.dontAskAgain?.getValue())) {
      // Starting from a resolved promise turns even a synchronous throw of the storage call into a
      // rejection that `catch` takes. The close below doesn't wait for the write.
      Promise.resolve()
        .then(() => setStoredDontAskPermissionsValue(type))
        .catch(() => {});
    }
    onClose?.();
  };

  return (
    <Modal
      accessibilityLabel={t(`permissions.${type}`)}
      {...modalProps}
      visible={visible}
      onClose={onClose}
    >
      <Text testID="permissionsMessage" style={modalTextStyle}>
        {t(`permissions.${type}`)}
      </Text>
      {dontAskAgain && fields.dontAskAgain ? (
        <View style={styles.checkbox}>
          <Checkbox label={t('dontAskAgain')} field={fields.dontAskAgain} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          type="filled"
          testID="permissionsConfigureBtn"
          style={styles.button}
          onPress={() => {
            // The prompt stays open here; the return to the app decides whether it closes.
            permissions.openSettings().catch(() => {});
          }}
        >
          {t('configure')}
        </Button>
        <View style={styles.gap} />
        <Button
          type="outlined"
          testID="permissionsCancelBtn"
          style={styles.button}
          onPress={cancel}
        >
          {t('cancel')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  checkbox: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: verticalScale(24) },
  button: { flex: 1 },
  gap: { width: 8 },
});
