/** States of the slider captcha; they key the `captcha` token group. */
export enum CaptchaStatus {
  Ready = 'Ready',
  Moving = 'Moving',
  Success = 'Success',
  Failed = 'Failed',
}
