/** The server's answer to a code request that must first pass the captcha. */
export const CAPTCHA_REQUIRED = 'Captcha required';
