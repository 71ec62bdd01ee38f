import { FadeIn } from 'react-native-reanimated';

import { fadeInMs } from './FadeInView';

/** The shared fade for the components built on reanimated. */
export const fadeInAnimation = FadeIn.duration(fadeInMs);
