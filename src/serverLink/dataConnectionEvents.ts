// Tells the topic hooks that the data connection was replaced, so that a topic still followed
// through the old one can move to the new one.
import { log } from '@/foundation/log';

export type ReplacedListener = (replacedConnectionId: number) => void;

const listeners = new Set<ReplacedListener>();

/** `replacedConnectionId` is the old connection's id (0: there was none yet). */
export function onDataConnectionReplaced(listener: ReplacedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyDataConnectionReplaced(replacedConnectionId: number): void {
  for (const listener of [...listeners]) {
    try {
      listener(replacedConnectionId);
    } catch (e) {
      log.warn('Connection listener failed', e);
    }
  }
}
