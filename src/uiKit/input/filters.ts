// Text filters of the text field; pure, so other code can reuse them.

/** Keeps letters of any script (Unicode category L) and white space; drops everything else. */
export function keepOnlyLetters(text: string): string {
  // With the u flag a lone surrogate is a code point of its own, neither letter nor space.
  return text.replace(/[^\p{L}\s]/gu, '');
}

/**
 * Keeps a decimal number as typed: a second separator is refused, a lone separator becomes
 * "0" and the separator, and "0" followed by a digit gets the locale's separator in between.
 */
export function keepOnlyNumerics(text: string, decimalSeparator = '.'): string {
  let result = text;
  if (result.split(/[.,]/).length > 2) result = result.slice(0, -1);
  if (result === '.' || result === ',') result = '0' + result;
  if (result.length === 2 && result[0] === '0' && result[1] !== '.' && result[1] !== ',') {
    result = '0' + decimalSeparator + result[1];
  }
  return result.replace(/[^0-9.,]/g, '');
}

/** Digits 0 to 9 only, in their order. */
export function keepOnlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A mask: fixed characters as texts, typed ones as patterns that each take one character. */
export type InputMask = (string | RegExp)[];

/** Lays typed text into a mask; fixed characters are added as the typing reaches them. */
export function applyMask(text: string, mask: InputMask): string {
  let out = '';
  let i = 0;
  for (const slot of mask) {
    if (i >= text.length) break;
    if (typeof slot === 'string') {
      out += slot;
      if (text[i] === slot) i++;
      continue;
    }
    while (i < text.length && !slot.test(text[i] ?? '')) i++;
    if (i >= text.length) break;
    out += text[i];
    i++;
  }
  return out;
}

export interface FilterOptions {
  mask?: InputMask;
  onlyText?: boolean;
  keyboardType?: string;
  decimalSeparator?: string;
}

/** What the field receives for the text the platform input reports. */
export function filterInputText(text: string, options: FilterOptions): string {
  if (options.mask) return applyMask(text, options.mask);
  // The numeric filters work on the unfiltered text, so they override the letters filter.
  if (options.keyboardType === 'number-pad') return keepOnlyDigits(text);
  if (options.keyboardType === 'numeric') return keepOnlyNumerics(text, options.decimalSeparator);
  return options.onlyText ? keepOnlyLetters(text) : text;
}

const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isMailAddress(value: string): boolean {
  return mailAddress.test(value);
}
