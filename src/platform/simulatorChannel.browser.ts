// Test builds only: the simulator's test controls reach the page through a hidden frame of the
// simulator's own origin, which posts each event to this window. Nothing else is listened to.
import { settings } from '@/config/settings';

export type SimulatorMessage =
  | { channel: 'link'; url: string }
  | { channel: 'notification'; kind: 'received' | 'tapped'; content: unknown };

/** The message when it comes from exactly `expectedOrigin` and has a known shape; else null. */
export function readSimulatorMessage(
  event: { origin?: unknown; data?: unknown },
  expectedOrigin: string,
): SimulatorMessage | null {
  if (!expectedOrigin || event.origin !== expectedOrigin) return null;
  const data = event.data;
  if (!data || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.channel === 'link' && typeof m.url === 'string') return { channel: 'link', url: m.url };
  if (m.channel === 'notification' && (m.kind === 'received' || m.kind === 'tapped')) {
    return { channel: 'notification', kind: m.kind, content: m.content };
  }
  return null;
}

/** The origin of a configured address ("" when it is none). */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

type Listener = (message: SimulatorMessage) => void;

export interface SimulatorChannel {
  subscribe(listener: Listener): () => void;
}

/**
 * One channel per page. `enabled` false (every normal build) gives a channel that never speaks
 * and touches no window.
 */
export function createSimulatorChannel(enabled: boolean, controlOrigin: string): SimulatorChannel {
  const origin = originOf(controlOrigin);
  const listeners = new Set<Listener>();
  let started = false;

  function start() {
    if (started || !enabled || !origin || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('message', (event: MessageEvent) => {
      const message = readSimulatorMessage(event, origin);
      if (message) for (const l of [...listeners]) l(message);
    });
    if (typeof document === 'undefined') return;
    const frame = document.createElement('iframe');
    frame.src = `${origin}/__sim/app-relay?parent=${encodeURIComponent(window.location.origin)}`;
    frame.title = 'test relay';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    const attach = () => document.body?.appendChild(frame);
    if (document.body) attach();
    else window.addEventListener('DOMContentLoaded', attach, { once: true });
  }

  return {
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let shared: SimulatorChannel | null = null;

/** The page's channel, made on first use. */
export function simulatorChannel(): SimulatorChannel {
  if (!shared) {
    shared = createSimulatorChannel(settings.testAutomation, settings.testControlOrigin);
  }
  return shared;
}
