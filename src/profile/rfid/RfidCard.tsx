/*
 * Shows one RFID card and runs its deletion: the trash button opens a dialog, and confirming it
 * sends the delete request. Two separate flags hold the state, one for the open dialog and one for
 * the request in progress. The component removes nothing from the screen itself, so the parent's
 * list decides when the card disappears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrashIcon } from '@/drawings/icons';
import { RfidSignalIcon } from '@/drawings/RfidSignalIcon';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { CardGradient } from '@/uiKit/display/CardGradient';
import { Modal } from '@/uiKit/modal/Modal';
import { colors, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import type { ClientTag } from '@/wire';

import { deleteClientTag } from './queries';

/**
 * One card, deleted after a confirmation. The dialog stays up after a delete: the card and its
 * dialog go together when the server's list no longer holds it.
 */
export function RfidCard({ info }: { info: ClientTag }) {
  const { t } = useTranslate();
  // Only the dialog's onClose sets this back to false; neither outcome of a delete touches it.
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Handles its own failure, which is why the dialog's onSuccess can drop the promise with `void`.
  const onConfirmDelete = async () => {
    setDeleting(true);
    try {
      // The server is given the card's pk; the tag serves only as the visible text and in the test
      // IDs.
      await deleteClientTag(info.pk);
    } catch (e) {
      // After a failure the dialog is still open, so the user can confirm again without pressing
      // the trash button first.
      errorToast(t('rfid.deleteError'), e);
    } finally {
      // Runs on both outcomes; without it a failed delete would leave the dialog loading.
      setDeleting(false);
    }
  };

  return (
    <View testID={`rfidCard-${info.tag}`}>
      <CardGradient>
        <View style={styles.face}>
          <View style={styles.top}>
            <RfidSignalIcon color={colors.white} />
          </View>
          <View style={styles.bottom}>
            <Text numberOfLines={1} style={styles.tag}>
              {info.tag}
            </Text>
            <Pressable
              style={styles.trash}
              hitSlop={44}
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              onPress={() => setConfirming(true)}
              testID={`deleteRfidCard-${info.tag}`}
            >
              <TrashIcon color={colors.white} width={24} height={24} />
            </Pressable>
          </View>
        </View>
      </CardGradient>
      <Modal
        visible={confirming}
        content={t('rfid.deleteConfirmationMsg', { card: `"${info.tag}"` })}
        successBtnLabel={t('delete')}
        cancelBtnLabel={t('cancel')}
        loading={deleting}
        onSuccess={() => void onConfirmDelete()}
        onClose={() => setConfirming(false)}
        testID="deleteRfidCardModal"
      />
    </View>
  );
}

/**
 * The 44-point trash button centres a 24-point icon, leaving (44 - 24) / 2 = 10 points on each
 * side. The right margin of -10 cancels that gap, so the icon itself lines up with the card's
 * padding.
 */
const styles = StyleSheet.create({
  face: { flex: 1, padding: screenPadding },
  trash: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -10,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 'auto' },
  tag: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '600' },
});
