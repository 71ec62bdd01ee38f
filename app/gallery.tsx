import type { ComponentType } from 'react';

import UnmatchedRoute from '@/root/UnmatchedRoute';

// A developer page. The phone's release build leaves the gallery and its drawings out (the
// condition folds to a constant there, so the require is dropped) and answers the path as an
// unknown one; the browser build keeps it for its end-to-end checks.
const Gallery: ComponentType =
  process.env.EXPO_OS === 'web' || __DEV__
    ? (require('@/uiKit/gallery') as typeof import('@/uiKit/gallery')).GalleryScreen
    : UnmatchedRoute;

export default Gallery;
