import { type ComponentProps, type ComponentRef, forwardRef, memo } from 'react';
import { Animated, type Text as NativeText } from 'react-native';

import { maxFontScaleMultiplier } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { textColors, type TextType } from './Text';

export type AnimatedTextProps = ComponentProps<typeof Animated.Text> & {
  type?: TextType;
};

// The themed text for animated styles (plain Animated); static text is `Text`.
const AnimatedTextInner = forwardRef<ComponentRef<typeof NativeText>, AnimatedTextProps>(
  function AnimatedText(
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
      <Animated.Text
        ref={ref}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        minimumFontScale={minimumFontScale}
        {...rest}
        style={[{ color: textColors[themeType][type] }, style]}
      />
    );
  },
);

export const AnimatedText = memo(AnimatedTextInner);
