/*
 * Shows thumbnails in a horizontal strip and opens a preview at the pressed one. The index in
 * `current` links the two: a thumbnail sets it, the preview moves it through onIndexChange, and
 * closing puts it back to null. The strip is also published through a ref that lives outside the
 * component.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useTranslate } from '@/foundation/i18n/hooks';
import { ImagePreview } from '@/uiKit/display/ImagePreview';
import { screenPadding } from '@/uiKit/styleConstants';
import { chargePointPhotosScrollView } from '@/uiKit/tabs/chargePointPhotosScrollView';

import { StationTabItem } from './StationTabItem';

const side = 96;

/** The photos of the station in a strip from edge to edge; a press opens the preview there. */
export const ChargePointPhotos = memo(function ChargePointPhotos({ photos }: { photos: string[] }) {
  const { t } = useTranslate();
  // Null means that no photo is open; 0 cannot serve for that, as it is the index of the first
  // photo.
  const [current, setCurrent] = useState<number | null>(null);
  // The callback keeps one identity, so React calls it with the strip on mount and with null on
  // unmount, not on every render. The shared ref is thereby cleared when the strip goes away.
  const keep = useCallback((strip: ScrollView | null) => {
    chargePointPhotosScrollView.current =
      strip as unknown as typeof chargePointPhotosScrollView.current;
  }, []);
  return (
    <StationTabItem
      label={t('photo')}
      style={styles.row}
      labelStyle={styles.caption}
      testID="chargePointPhotos"
    >
      <ScrollView
        ref={keep}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {photos.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            testID={`chargePointPhoto-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('photo')} ${i + 1}/${photos.length}`}
            onPress={() => setCurrent(i)}
          >
            <Image
              source={{ uri: url }}
              style={styles.thumb}
              contentFit="cover"
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </ScrollView>
      <ImagePreview
        urls={photos}
        currentIndex={current}
        onIndexChange={setCurrent}
        onClose={() => setCurrent(null)}
      />
    </StationTabItem>
  );
});

/**
 * The row gives up its side padding so that photos scroll up to the screen edges; the caption and
 * the strip's content add the same padding back for themselves.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  caption: { marginLeft: screenPadding },
  strip: { paddingHorizontal: screenPadding, gap: screenPadding },
  thumb: { width: side, height: side, borderRadius: 8 },
});
