/*
 * Checks detection at both edges of the block, in mixed text and on empty text.
 */
import { containsArabic } from './containsArabic';

it.each([
  ['مصر', true],
  ['Egypt (مصر)', true],
  ['\u0600', true],
  ['\u06FF', true],
  ['\u0700', false],
  ['Україна', false],
  ['', false],
])('%s contains Arabic: %s', (text, expected) => {
  expect(containsArabic(text)).toBe(expected);
});
