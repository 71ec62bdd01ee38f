import * as Linking from 'expo-linking';

import type { IncomingLinksService } from './incomingLinks';

export type { IncomingLinksService } from './incomingLinks';

export const incomingLinks: IncomingLinksService = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
