import { type ComponentProps, type ComponentRef, forwardRef, memo } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { systemFontScale, textGrowsByItself } from '@/platform/fontScale';

import { colors, maxFontScaleMultiplier } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';

export type TextType = 'primary' | 'secondary' | 'tertiary';

// Text keeps its own colour table rather than reading tokens: three shades per theme type.
export const textColors = {
  light: {
    primary: colors.blackPrimary,
    secondary: colors.blackSecondary,
    tertiary: colors.blackTertiary,
  },
  dark: { primary: colors.white, secondary: colors.whitePrimary, tertiary: colors.whiteSecondary },
} as const;

export type TextProps = ComponentProps<typeof NativeText> & {
  type?: TextType;
};

const defaultFontSize = 14;

/** Where the platform does not grow text with the system scale, the sizes it would have. */
export function grownTextStyle(
  style: TextProps['style'],
  scale: number,
  maxMultiplier: number | null | undefined,
): TextStyle | null {
  const factor = maxMultiplier ? Math.min(scale, Math.max(1, maxMultiplier)) : scale;
  if (factor === 1) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    fontSize: (flat.fontSize ?? defaultFontSize) * factor,
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : null),
  };
}

const TextInner = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  {
    type = 'primary',
    maxFontSizeMultiplier = maxFontScaleMultiplier,
    minimumFontScale = 1,
    style,
    ...rest
  },
  ref,
) {
  const { type: themeType } = useTheme();
  const grown =
    textGrowsByItself || rest.allowFontScaling === false
      ? null
      : grownTextStyle(style, systemFontScale(), maxFontSizeMultiplier);
  return (
    <NativeText
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[{ color: textColors[themeType][type] }, style, grown]}
    />
  );
});

/** The themed text; a colour in `style` wins over the table. */
export const Text = memo(TextInner);
