// Fake incoming links: a test sets the launch link and sends later ones.
import type { IncomingLinksService } from '../incomingLinks';

export type { IncomingLinksService } from '../incomingLinks';

let initial: string | null = null;
const listeners = new Set<(url: string) => void>();
export const incomingLinkCalls = { getInitialURL: 0 };

export const incomingLinks: IncomingLinksService = {
  async getInitialURL() {
    incomingLinkCalls.getInitialURL++;
    return initial;
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setInitialURL(url: string | null): void {
  initial = url;
}

/** Sends a link as the platform would while the app runs. */
export function emitLink(url: string): void {
  for (const l of [...listeners]) l(url);
}

export const listenerCount = () => listeners.size;

export function reset(): void {
  initial = null;
  listeners.clear();
  incomingLinkCalls.getInitialURL = 0;
}
