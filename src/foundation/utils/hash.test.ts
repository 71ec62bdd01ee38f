/*
 * Pins exact outputs of the string hash and of the salted hex cipher, so that a change in the
 * arithmetic, which would orphan values already stored under the old results, fails here.
 */
import { crypt, decrypt } from './crypt';
import { simpleHash } from './hash';

describe('simpleHash', () => {
  it.each([
    ['', '0'],
    ['a', '97'],
    ['ab', '3105'],
    ['hello world', '1794106052'],
    // Passes the largest signed 32-bit value and wraps.
    ['polygenelubricants', '-2147483648'],
    ['Hello World', '-862545276'],
  ])('of %j is %s', (text, hash) => {
    expect(simpleHash(text)).toBe(hash);
  });

  // The emoji is the pair 0xd83d, 0xde00, so the loop runs twice: 55357 * 31 + 56832 = 1772899.
  it('hashes UTF-16 code units, so astral characters count twice', () => {
    expect(simpleHash('😀')).toBe(String(((0xd83d * 31) | 0) + 0xde00));
  });
});

describe('crypt and decrypt', () => {
  // "abc" folds to 97 ^ 98 ^ 99 = 96.
  it.each([
    ['abc', '', ''],
    ['abc', 'a', '01'],
    // "ab" folds to 3: "{" 0x7b -> 0x78, '"' 0x22 -> 0x21, "9" 0x39 -> 0x3a.
    ['ab', '{"9', '78213a'],
  ])('crypt(%j, %j) is %j', (salt, text, hex) => {
    expect(crypt(salt, text)).toBe(hex);
  });

  it('pads small values and keeps only the low byte of large ones', () => {
    // An empty salt leaves the character code as it is, so 0x141 shows the cut to 0x41. The
    // backtick is 96, equal to the fold of "abc", and gives 0.
    expect(crypt('', '\u0005')).toBe('05');
    expect(crypt('', '\u0141')).toBe('41');
    expect(crypt('abc', '`')).toBe('00');
  });

  it('round-trips texts of single-byte characters', () => {
    const text = '{"latitude":50.4501,"longitude":30.5234}';
    expect(decrypt('l0c4l5', crypt('l0c4l5', text))).toBe(text);
  });

  it('decrypts from the left, a last single digit alone', () => {
    expect(decrypt('abc', '')).toBe('');
    // "01" is read as one byte, 1 ^ 96 = 97, which is "a"; the leftover "1" is then a byte of its
    // own.
    expect(decrypt('abc', '011')).toBe('a' + String.fromCharCode(1 ^ 96));
  });
});
