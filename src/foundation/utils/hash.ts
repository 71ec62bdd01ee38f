/**
 * The 31-multiplier string hash over UTF-16 code units, kept in signed 32 bits, as decimal text.
 * Cache file names depend on it, so it must never change.
 */
export function simpleHash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return String(h);
}
