/*
 * Lays the post's picture across the top in a panel whose shift and fade are driven by animated
 * values from the parent. The panel keeps its height and theme colour even without a picture.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { LazyImage } from '../list/LazyImage';

export interface PostPictureProps {
  /**
   * Undefined or empty leaves the bare coloured panel: no press target is drawn then, so onPress
   * cannot fire.
   */
  uri: string | undefined;
  height: number;
  /** Blurred while the page is still loading. */
  pageLoaded: boolean;
  translateY: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
  onPress(): void;
}

/** The header picture across the top; it moves up and fades as the page scrolls. */
export function PostPicture({
  uri,
  height,
  pageLoaded,
  translateY,
  opacity,
  onPress,
}: PostPictureProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <Animated.View
      style={[
        styles.panel,
        { height, backgroundColor: theme.primary, opacity, transform: [{ translateY }] },
      ]}
    >
      {uri ? (
        <Pressable
          testID="newsPicture"
          accessibilityRole="imagebutton"
          accessibilityLabel={t('photo')}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        >
          <LazyImage
            source={{ uri }}
            alt={t('photo')}
            style={StyleSheet.absoluteFill}
            contentPosition="top"
            loading={!pageLoaded}
            transition={200}
          />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * Absolute placement takes the panel out of the layout, so the content beside it has to leave room
 * for its height itself.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
