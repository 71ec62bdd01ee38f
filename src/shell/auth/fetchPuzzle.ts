import { settings } from '@/config/settings';
import { consumeServices } from '@/serverLink/rpc/consumeServices';

/** The server's puzzle: its id and two images as URIs (the background with the gap, and the piece). */
export interface CaptchaPuzzle {
  captchaId: string;
  puzzle: string;
  puzzlePiece: string;
}

export const CAPTCHA_PATH = '/rpc/monitor';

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
  const { client, remote } = await consumeServices(settings.mainServer + CAPTCHA_PATH, {
    subscriptions: false,
  });
  try {
    const answer: unknown = await remote.captcha.generateCaptcha({ width, height });
    return isPuzzle(answer) ? answer : null;
  } finally {
    client.close();
  }
}
