// Texts of the server that the app compares as they stand.

export const WireTexts = {
  /** The send-code refusal that asks for a solved puzzle first. */
  captchaRequired: 'Captcha required',
} as const;
