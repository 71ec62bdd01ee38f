import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface LazyImageProps extends Omit<ImageProps, 'style' | 'loading'> {
  style?: ImageProps['style'];
  /** Blurred, with no transition, while the rest of its content is still loading. */
  loading?: boolean;
  /** Fade-in, in ms, once loaded. */
  transition?: number;
}

/** A cached picture under a cover of the theme's image colour until it has loaded (or failed). */
export function LazyImage({ style, loading, transition, ...rest }: LazyImageProps) {
  const { theme } = useTheme();
  const [settled, setSettled] = useState(false);
  return (
    <View style={[styles.frame, style as object]}>
      <Image
        cachePolicy="memory-disk"
        contentFit="cover"
        {...rest}
        // The browser build reads the picture's text from here on some of its paths.
        accessibilityLabel={rest.accessibilityLabel ?? rest.alt}
        style={StyleSheet.absoluteFill}
        blurRadius={loading ? 30 : 0}
        transition={loading ? null : transition}
        onLoad={(e) => {
          setSettled(true);
          rest.onLoad?.(e);
        }}
        onError={(e) => {
          setSettled(true);
          rest.onError?.(e);
        }}
      />
      {settled ? null : (
        <View
          testID="lazyImageCover"
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.lazyImage }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
