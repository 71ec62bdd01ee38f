import { Animated, type ViewProps } from 'react-native';

import { useMountAnimation } from './useMountAnimation';

/** How shared components appear: a 200 ms fade. */
export const fadeInMs = 200;

/**
 * A view that fades in when it mounts, in plain Animated: the map's buttons and pills use it, so
 * the map tab comes up without the animation library.
 */
export function FadeInView({ style, ...rest }: ViewProps) {
  const opacity = useMountAnimation(fadeInMs);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
