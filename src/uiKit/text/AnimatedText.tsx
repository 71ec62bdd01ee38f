import { Animated } from 'react-native';

import { Text } from './Text';

/** The themed `Text` for styles driven by plain Animated values. */
export const AnimatedText = Animated.createAnimatedComponent(Text);
