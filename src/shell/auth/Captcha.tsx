/*
 * Joins a puzzle to its sliding view: a finished drag becomes a token for onVerify, and a send
 * that fails returns to the view as its error.
 */
import { useState } from 'react';

import { captchaToken } from './captchaPath';
import { CaptchaChallenge } from './CaptchaChallenge';
import type { CaptchaPuzzle } from './fetchPuzzle';

export interface CaptchaProps {
  puzzle: CaptchaPuzzle;
  loading?: boolean;
  /** Sends the token with the code request; true when the code was sent. */
  onVerify(token: string): Promise<boolean>;
  width?: number;
}

export function Captcha({ puzzle, loading, onVerify, width }: CaptchaProps) {
  const [error, setError] = useState(false);

  const onPath = async (path: string) => {
    // A rejected promise counts as an unsent code, so both outcomes set the error, which stays
    // until the piece has slid back.
    const sent = await onVerify(captchaToken(puzzle.captchaId, path)).catch(() => false);
    if (!sent) setError(true);
  };

  return (
    <CaptchaChallenge
      puzzle={puzzle.puzzle}
      puzzlePiece={puzzle.puzzlePiece}
      loading={loading}
      error={error}
      onReset={() => setError(false)}
      onPath={onPath}
      width={width}
    />
  );
}
