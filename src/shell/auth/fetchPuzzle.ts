import { settings } from '@/config/settings';
import { consumeServices } from '@/serverLink/rpc/consumeServices';
import type { RemoteTree } from '@/serverLink/rpc/types';
import { type CaptchaPuzzle, MONITOR_PATH, type MonitorItems } from '@/wire';

export type { CaptchaPuzzle };

const isPuzzle = (value: unknown): value is CaptchaPuzzle => {
  const p = value as Partial<CaptchaPuzzle> | null;
  return !!p && typeof p === 'object' && !!p.captchaId && !!p.puzzle && !!p.puzzlePiece;
};

/**
 * Asks the main server for a new puzzle over a client of its own: no token, no sign-out on
 * 401/403, no server-error report. The client is closed after its one call. Null for an empty
 * answer.
 */
export async function fetchPuzzle(width: number, height: number): Promise<CaptchaPuzzle | null> {
  const { client, remote } = await consumeServices(settings.mainServer + MONITOR_PATH, {
    subscriptions: false,
  });
  const monitor = remote as unknown as RemoteTree<MonitorItems>;
  try {
    // Checked all the same: a malformed answer is no puzzle.
    const answer: unknown = await monitor.captcha.generateCaptcha({ width, height });
    return isPuzzle(answer) ? answer : null;
  } finally {
    client.close();
  }
}
