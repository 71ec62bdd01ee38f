/*
 * Covers the charging screen with a flashing station icon and a loading text for as long as it is
 * mounted. It passes `visible` unconditionally and keeps no open flag, so only the parent can take
 * it away, by no longer rendering it. Both the modal and the late close button report through
 * `onClose`; neither changes anything about the stop itself.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { FlashAnimation } from '@/uiKit/display/FlashAnimation';
import { LoadingText } from '@/uiKit/display/LoadingText';
import { useShowAfterTimeout } from '@/uiKit/display/useShowAfterTimeout';
import { Modal, modalTextStyle } from '@/uiKit/modal/Modal';
import { screenPadding, windowWidth } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { ChargingStationIcon } from '../icons';

/** A stop the charge point has not carried out yet may be left after this long. */
export const stopModalCloseAfterMs = 15000;

/** Covers the screen while the charge point carries out the stop. */
export function StopChargingModal({ onClose }: { onClose(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // The wait starts anew with each mount: at 14999 ms there is no close button, at 15000 ms there
  // is.
  const closable = useShowAfterTimeout(stopModalCloseAfterMs);
  return (
    <Modal
      visible
      testID="stopChargingModal"
      disableBackButtonPress
      onClose={onClose}
      containerStyle={styles.card}
    >
      <View style={styles.body}>
        <FlashAnimation>
          <ChargingStationIcon color={theme.primary} size={56} />
        </FlashAnimation>
        <LoadingText style={[modalTextStyle, styles.text]} testID="stopChargingText">
          {t('charging.isStopping')}
        </LoadingText>
        {closable ? (
          <Button type="content" onPress={onClose} testID="stopChargingModalClose">
            {t('close')}
          </Button>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * On a window 400 wide the card is at most 280 wide.
 */
const styles = StyleSheet.create({
  card: { maxWidth: windowWidth * 0.7 },
  body: { alignItems: 'center', gap: screenPadding },
  text: { minWidth: 160 },
});
