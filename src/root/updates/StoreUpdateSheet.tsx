/*
 * Draws the store-update prompt, with `canSkip` choosing the title, the skip button and whether a
 * pan can close the sheet. It keeps no state of its own: presses and closing go to the parent's
 * callbacks, and the parent decides how long it stays mounted.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateAppDrawing } from '@/drawings/illustrations/UpdateAppDrawing';
import { useTranslate } from '@/foundation/i18n/hooks';
import { appInfo } from '@/platform/appInfo';
import { BottomSheet, type BottomSheetRef } from '@/uiKit/bottomSheet/BottomSheet';
import { Button } from '@/uiKit/buttons/Button';
import { screenPadding, wp } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';

/**
 * `onSkip` serves both the skip button and the closing of the sheet, and is not passed on at all
 * while `canSkip` is false. `onUpdate` does not close the sheet.
 */
export interface StoreUpdateSheetProps {
  canSkip: boolean;
  onUpdate(): void;
  onSkip(): void;
}

/** Asks for the store update; once it cannot be skipped it cannot be closed either. */
export function StoreUpdateSheet({ canSkip, onUpdate, onSkip }: StoreUpdateSheetProps) {
  const { t } = useTranslate();
  // Needed to expand the sheet from the content's layout event, when its height is known.
  const sheet = useRef<BottomSheetRef>(null);
  return (
    <BottomSheet
      ref={sheet}
      modal
      accessibilityLabel={t(canSkip ? 'settings.newVersionAvail' : 'settings.updateRequired')}
      enableDynamicSizing
      enableContentPanningGesture={canSkip}
      enablePanDownToClose={canSkip}
      handleComponent={canSkip ? undefined : null}
      onClose={canSkip ? onSkip : undefined}
    >
      <View
        style={styles.content}
        testID="storeUpdateSheet"
        onLayout={() => sheet.current?.expand()}
      >
        <Title>{t(canSkip ? 'settings.newVersionAvail' : 'settings.updateRequired')}</Title>
        <UpdateAppDrawing width={wp(70)} style={styles.drawing} />
        <Text>{t('settings.storeUpdateDescription', { whiteLabel: appInfo.appName })}</Text>
        <View style={styles.row}>
          <Button type="filled" testID="storeUpdateButton" style={styles.button} onPress={onUpdate}>
            {t('update')}
          </Button>
          {canSkip ? (
            <Button type="outlined" testID="storeUpdateSkip" style={styles.button} onPress={onSkip}>
              {t('skip')}
            </Button>
          ) : null}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The later `paddingBottom` overrides the general padding below the content. With `flex: 1` two
 * buttons share the row equally and a lone update button fills it.
 */
const styles = StyleSheet.create({
  content: { padding: screenPadding, gap: screenPadding, paddingBottom: screenPadding * 2 },
  drawing: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: screenPadding / 2 },
  button: { flex: 1 },
});
