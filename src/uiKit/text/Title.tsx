/*
 * Gives the themed text its heading look and, with `withSeparator`, wraps it in a padded view with
 * a line beneath.
 */
import { type ComponentRef, forwardRef } from 'react';
import { StyleSheet, type Text as NativeText, View } from 'react-native';

import { colors, moderateScale, verticalScale } from '../styleConstants';
import { Text, type TextProps } from './Text';

export type TitleProps = TextProps & { withSeparator?: boolean };

export const Title = forwardRef<ComponentRef<typeof NativeText>, TitleProps>(function Title(
  { withSeparator, style, ...rest },
  ref,
) {
  // The ref points at the text even when it is wrapped. The caller's style comes last and wins,
  // but one that sets only `fontSize` keeps the line height from here.
  const text = <Text ref={ref} {...rest} style={[styles.title, style]} />;
  if (!withSeparator) return text;
  return <View style={styles.separator}>{text}</View>;
});

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(22), fontWeight: '400', lineHeight: verticalScale(28) },
  separator: {
    borderBottomWidth: 1,
    borderBottomColor: colors.greySecondary,
    paddingVertical: verticalScale(12),
  },
});
