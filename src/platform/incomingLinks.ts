// Links that open the app from outside: the one that launched it and the ones that arrive later.
import { settings } from '@/config/settings';

import { createLinkEvents, initialLinkOfPage } from './incomingLinks.browser';
import { simulatorChannel } from './simulatorChannel.browser';

export interface IncomingLinksService {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Later links; gives the function that ends the subscription. */
  addListener(listener: (url: string) => void): () => void;
}

// Taken at load: the router rewrites the address soon after.
const initialLink =
  typeof window === 'undefined' || !window.location
    ? null
    : initialLinkOfPage(window.location.href, settings.testAutomation);

const events = createLinkEvents();
if (settings.testAutomation) {
  simulatorChannel().subscribe((m) => {
    if (m.channel === 'link') events.emit(m.url);
  });
}

export const incomingLinks: IncomingLinksService = {
  getInitialURL: async () => initialLink,
  addListener: events.addListener,
};
