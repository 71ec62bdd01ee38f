import type { Call } from '../item';

export interface SignInItems {
  /** The code of a sign-in link ("/auth/<code>") for the client's token. */
  'user.loginWithAuthCode': Call<{ code: string }, { token: string }>;
}

/** The server's puzzle: its id and two images as URIs (the background with the gap, and the piece). */
export interface CaptchaPuzzle {
  captchaId: string;
  puzzle: string;
  puzzlePiece: string;
}

/** The items of the captcha channel ("/rpc/monitor"), which needs no token. */
export interface CaptchaItems {
  'captcha.generateCaptcha': Call<{ width: number; height: number }, CaptchaPuzzle>;
}
