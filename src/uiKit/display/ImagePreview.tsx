/*
 * Shows a list of photos in a full-screen modal, one page per window width. The parent owns the
 * index: a settled scroll is turned into a page number and reported through `onIndexChange`, and
 * the counter and blurred backdrop move on only when the parent passes the new index back. The
 * pager itself is positioned from the index it mounted with. Closing, by the button or by a
 * vertical drag, likewise only calls `onClose`; the viewer goes when the parent sets the index to
 * null.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { CloseIconButton } from '@/uiKit/buttons/CloseIconButton';
import { t } from '@/foundation/i18n/globalT';
import { Modal } from '@/uiKit/modal/Modal';
import { screenPadding, windowHeight, windowWidth } from '@/uiKit/styleConstants';
import { scrollSettlesWithoutMomentum, useScrollSettled } from '@/uiKit/tabs/useScrollSettled';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

export interface ImagePreviewProps {
  urls: string[];
  /** The image shown, or null to hide the viewer. */
  currentIndex: number | null;
  /**
   * Gets the page a scroll came to rest on, with no check against the current index, so the same
   * number can come again.
   */
  onIndexChange?: (index: number) => void;
  onClose?: () => void;
  imageContentFit?: ImageContentFit;
}

/**
 * Vertical travel at release, up or down: -130 closes the viewer, 119 does not.
 */
const swipeAwayDistance = 120;

/** A full-screen photo viewer over a blurred copy of the current photo. */
export function ImagePreview({
  urls,
  currentIndex,
  onIndexChange,
  onClose,
  imageContentFit = 'contain',
}: ImagePreviewProps) {
  // `Viewer` exists only while there is an index, so each opening mounts a new one with its own
  // start index.
  return (
    <Modal
      visible={currentIndex !== null}
      accessibilityLabel={t('photo')}
      fullScreenChildren
      animationIn="fadeIn"
      onClose={onClose}
    >
      {currentIndex !== null ? (
        <Viewer
          urls={urls}
          currentIndex={currentIndex}
          onIndexChange={onIndexChange}
          onClose={onClose}
          imageContentFit={imageContentFit}
        />
      ) : null}
    </Modal>
  );
}

function Viewer({
  urls,
  currentIndex,
  onIndexChange,
  onClose,
  imageContentFit,
}: ImagePreviewProps & { currentIndex: number }) {
  const { theme } = useTheme();
  const insets = useInsets();
  const pager = useRef<ScrollView>(null);
  // Kept from the first render. Later values of `currentIndex` do not move the pager, so the index
  // a swipe reports cannot pull the scroll about.
  const startIndex = useRef(currentIndex);
  const close = () => onClose?.();
  // Rounding finds the nearest page: with a window 400 wide, an offset of 790 gives 1.975, so page
  // 2.
  const settled = useScrollSettled((x) => onIndexChange?.(Math.round(x / windowWidth)));

  useEffect(() => {
    // Jumps without animation, so the viewer opens on the chosen photo instead of sliding past the
    // earlier ones: index 2 at width 400 is offset 800.
    pager.current?.scrollTo({ x: startIndex.current * windowWidth, y: 0, animated: false });
  }, []);

  // Moving 20 up or down first starts this pan; moving 20 sideways first fails it and leaves the
  // drag to the pager.
  const swipeAway = Gesture.Pan()
    .activeOffsetY([-20, 20])
    .failOffsetX([-20, 20])
    .onEnd((e) => {
      // The callback can run as a worklet on the UI runtime, from which an ordinary function such
      // as `close` has to be scheduled onto the React Native one.
      if (Math.abs(e.translationY) >= swipeAwayDistance) scheduleOnRN(close);
    });

  // Undefined when the index lies outside `urls`, as with an empty list; the backdrop is then left
  // out.
  const current = urls[currentIndex];
  return (
    <View style={styles.fill} testID="imagePreview">
      {current ? (
        <Image
          source={{ uri: current }}
          blurRadius={45}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <GestureDetector gesture={swipeAway}>
        <ScrollView
          ref={pager}
          // A keyboard pages through the photos once the pager has the focus.
          tabIndex={0}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: startIndex.current * windowWidth, y: 0 }}
          style={[styles.fill, { backgroundColor: theme.imagePreview.background }]}
          scrollEventThrottle={16}
          onScroll={
            scrollSettlesWithoutMomentum ? (e) => settled(e.nativeEvent.contentOffset.x) : undefined
          }
          onMomentumScrollEnd={(e) =>
            onIndexChange?.(Math.round(e.nativeEvent.contentOffset.x / windowWidth))
          }
        >
          {urls.map((url, i) => (
            <View key={String(i)} style={styles.page}>
              <Image
                source={{ uri: url }}
                transition={200}
                accessibilityLabel={`${t('photo')} ${i + 1}/${urls.length}`.trim()}
                contentFit={imageContentFit}
                style={styles.image}
              />
            </View>
          ))}
        </ScrollView>
      </GestureDetector>
      <View style={[styles.close, { top: insets.top }]}>
        <CloseIconButton type="filled-circle" onClose={close} />
      </View>
      {urls.length > 1 ? (
        <View style={[styles.counterRow, { bottom: insets.bottom }]} pointerEvents="none">
          <View
            style={[styles.counter, { backgroundColor: theme.imagePreview.indicator.background }]}
          >
            <Text testID="imagePreviewCounter">{`${currentIndex + 1}/${urls.length}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: windowWidth, height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: windowWidth * 0.95, height: windowHeight * 0.5, borderRadius: 8 },
  close: { position: 'absolute', right: screenPadding, zIndex: 2 },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
});
