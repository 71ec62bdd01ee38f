// The five ways the app raises or hides a toast. Texts are looked up at the moment of the call,
// so a toast follows the current language.
import { isServerConnectionError } from '@/foundation/isServerConnectionError';

import { t, type TextKey } from './i18n/globalT';
import { toastKit, type ToastParams, type ToastType } from './toastKit';

/** Errors of these requests are expected now and then and never worth a toast. */
const silencedEndpoints = ['getMarkers'];

export interface ToastOptions {
  visibilityTime?: number;
  onPress?: () => void;
  props?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface ErrorToastOptions extends ToastOptions {
  title?: string;
}

/** Anything thrown (a `CallError`, an `Error`), the server link's error record, or null. */
export type ToastError = unknown;

function field(error: ToastError, name: 'message' | 'endpoint'): string {
  if (error === null || typeof error !== 'object') return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function secondLine(text: string | null | undefined): string | null {
  if (!text) return null;
  return text.endsWith('.') ? text : `${text}.`;
}

function show(type: ToastType, text1: string, text2: string | null, options?: ToastOptions) {
  const params: ToastParams = { type, text1, text2, swipeable: false, ...options };
  toastKit.show(params);
}

export function errorToast(message: string, error?: ToastError, options?: ErrorToastOptions): void {
  const endpoint = field(error, 'endpoint');
  if (silencedEndpoints.some((e) => endpoint.includes(e))) return;

  const errorMessage = field(error, 'message');
  const { title: optionTitle, ...rest } = options ?? {};
  const title = errorMessage ? message : optionTitle || t('error');

  let text: string;
  if (isServerConnectionError(error)) text = t('slowInternet');
  else text = errorMessage || message;

  show('error', title, secondLine(text), rest);
}

function plainToast(type: Exclude<ToastType, 'error'>, titleKey: TextKey) {
  return (message: string, title?: string | null, options?: ToastOptions): void => {
    show(type, title ? title : t(titleKey), secondLine(message), options);
  };
}

export const warningToast = plainToast('warning', 'warning');
export const infoToast = plainToast('info', 'message');
export const successToast = plainToast('success', 'success');

export function hideToast(): void {
  toastKit.hide();
}
