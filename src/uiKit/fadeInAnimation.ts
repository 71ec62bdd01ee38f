import { FadeIn } from 'react-native-reanimated';

/** How shared components appear: a 200 ms fade (reanimated's, for the components built on it). */
export const fadeInAnimation = FadeIn.duration(200);
