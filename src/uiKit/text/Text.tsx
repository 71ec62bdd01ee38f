import { type ComponentProps, type ComponentRef, forwardRef, memo } from 'react';
import { Text as NativeText } from 'react-native';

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
  return (
    <NativeText
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[{ color: textColors[themeType][type] }, style]}
    />
  );
});

/** The themed text; a colour in `style` wins over the table. */
export const Text = memo(TextInner);
