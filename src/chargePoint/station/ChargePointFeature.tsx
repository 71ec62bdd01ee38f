/*
 * Draws an icon beside a note that can be expanded, and below it one line for each entry of
 * extraInfo. The note passes through MoreLessText, which measures it, and AutoLinkText, which
 * makes its links pressable. The measured line count comes back through onLinesChange and decides
 * how the icon is aligned.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { CopyIcon } from '@/drawings/stationIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { copyToClipBoard } from '@/foundation/utils/copyToClipBoard';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { ChargePointFeatureItem } from '../features/useChargePointFeatures';
import { AutoLinkText } from './AutoLinkText';
import { MoreLessText } from './MoreLessText';
import { StationTabItem } from './StationTabItem';

/** One amenity or note: its icon, the text cut to four lines, and its extra lines. */
export function ChargePointFeature({
  Icon,
  info,
  extraInfo,
}: Pick<ChargePointFeatureItem, 'Icon' | 'extraInfo'> & { info: string }) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const colour = theme.map.chargePoint.availableIcons.color;
  // Centred while the text has one line, at the top once it has more.
  const multiline = useSharedValue(0);
  // Reads the shared value, so a change of it restyles the row without a React render of this
  // component.
  const align = useAnimatedStyle(() => ({
    alignItems: multiline.value ? 'flex-start' : 'center',
  }));
  return (
    <StationTabItem>
      <Animated.View style={[styles.top, align]}>
        <Icon color={colour} />
        <View style={styles.text}>
          <MoreLessText
            numberOfLines={4}
            style={[styles.info, { color: theme.map.chargePoint.stationTab.info }]}
            onLinesChange={(n) => {
              // The count comes from each layout of the note: 1 line stores 0 and centres the
              // icon, 3 lines store 1 and move it to the top.
              multiline.value = n > 1 ? 1 : 0;
            }}
          >
            <AutoLinkText>{info}</AutoLinkText>
          </MoreLessText>
        </View>
      </Animated.View>
      {Object.entries(extraInfo ?? {}).map(([key, line]) => {
        // What is shown and what is copied are separate: the line prints value, the button copies
        // copyValue, so a caption inside value stays out of the clipboard. An entry with an empty
        // or absent copyValue gets no button.
        return (
          <View key={key} style={styles.extra} testID={`featureLine-${key}`}>
            <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.extraText}>
              {line.value}
            </Text>
            {line.copyValue ? (
              <Pressable
                testID={`copy-${key}`}
                accessibilityRole="button"
                accessibilityLabel={t('somethingWentWrong.copyDetails')}
                style={styles.copy}
                onPress={() => copyToClipBoard(line.copyValue!)}
              >
                <CopyIcon color={colour} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </StationTabItem>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 12 },
  text: { flex: 1 },
  info: { fontSize: 14 },
  extra: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 36 },
  extraText: { flex: 1, fontSize: 14 },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
