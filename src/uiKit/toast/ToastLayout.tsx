/*
 * Draws a toast as one pressable box whose left edge takes its colour from the theme entry named
 * by the toast's type. Touch down calls hideToast, and a finished press calls the toast's own
 * onPress if it has one. The title and message are each left out when empty. A usable image
 * address in props switches the box from fitting its texts to full width with the picture on the
 * right.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { hideToast } from '@/foundation/toasts';
import type { ToastParams } from '@/foundation/toastKit';
import { screenPadding, shadowStyle, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { colors } from '@/uiKit/styleConstants';

export type ToastLayoutProps = Pick<ToastParams, 'type' | 'text1' | 'text2' | 'onPress' | 'props'>;

/**
 * Computed once when the module loads, so it does not follow a later change of the window's size.
 */
const maxWidth = windowWidth - 2 * screenPadding;

/** The one layout of all four toast types: a coloured edge, the title and the message. */
export function ToastLayout({ type, text1, text2, onPress, props }: ToastLayoutProps) {
  const { theme, type: themeType } = useTheme();
  // props.image is checked at run time: anything but a non-empty string gives null and the layout
  // with texts alone.
  const image = typeof props?.image === 'string' && props.image ? props.image : null;
  const textStyle = { color: theme.toast.text };

  return (
    <Pressable
      testID="toast"
      accessibilityRole="alert"
      // Touching hides at once; a completed press still reaches the toast's own action.
      onPressIn={() => hideToast()}
      onPress={() => onPress?.()}
      style={[
        styles.box,
        {
          backgroundColor: theme.toast.background,
          borderLeftColor: theme.toast[type],
        },
        shadowStyle(theme.toast.shadowColor, boxShadow),
        // A black shadow does not show on the dark ground: a thin light edge sets the toast off.
        themeType === 'dark' ? styles.darkEdge : null,
        image ? { width: maxWidth } : null,
      ]}
    >
      <View style={[styles.texts, image ? styles.textsBeside : null]}>
        {text1 ? (
          <Text numberOfLines={3} style={[styles.title, text2 ? styles.titleGap : null, textStyle]}>
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text numberOfLines={3} style={[styles.message, textStyle]}>
            {text2}
          </Text>
        ) : null}
      </View>
      {image ? (
        <Image
          testID="toastImage"
          // The texts beside it carry the message.
          accessibilityLabel=""
          source={{ uri: image }}
          contentFit="cover"
          style={styles.image}
        />
      ) : null}
    </Pressable>
  );
}

const boxShadow = { offsetY: 2, opacity: 0.2, radius: 4, elevation: 4 };

/**
 * With an image, textsBeside takes what the row has left: maxWidth less 110 in the light theme (4
 * edge, 24 padding, 12 margin, 70 image). darkEdge leaves the left border out, so the type's
 * colour stays visible there.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth,
    marginHorizontal: screenPadding,
    borderLeftWidth: 4,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  darkEdge: {
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: colors.greyPrimary,
    borderRightColor: colors.greyPrimary,
    borderBottomColor: colors.greyPrimary,
  },
  texts: { flexShrink: 1 },
  textsBeside: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, fontWeight: '600', lineHeight: 16 },
  titleGap: { marginBottom: 4 },
  message: { fontSize: 12, fontWeight: '600', lineHeight: 16 },
  image: { width: 70, height: 70, borderRadius: 12 },
});
