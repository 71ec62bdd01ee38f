// The lookup for code outside screens (toasts, storage, list builders). It answers nothing until
// the screen stack installs the hook's `t`, and is replaced after every render from then on.

export type TranslateParams = Record<string, unknown>;
export type TranslateFunction = (key: string, params?: TranslateParams) => string | null;

let handler: TranslateFunction = () => null;

export function t(key: string, params?: TranslateParams): string | null {
  return handler(key, params);
}

export function setTranslationHandler(next: TranslateFunction): void {
  handler = next;
}
