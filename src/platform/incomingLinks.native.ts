/*
 * Passes the phone's links through from expo-linking, unwrapping each url event to a plain string
 * and the subscription to a function that ends it.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { IncomingLinksService } from './incomingLinks';

export type { IncomingLinksService } from './incomingLinks';

export const incomingLinks: IncomingLinksService = {
  getInitialURL: () => getInitialURL(),
  addListener(listener) {
    const subscription = addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
