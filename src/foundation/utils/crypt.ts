function saltMask(salt: string): number {
  let mask = 0;
  for (let i = 0; i < salt.length; i++) mask ^= salt.charCodeAt(i);
  return mask;
}

/** Scrambles a text for the server: two lower-case hex digits per UTF-16 code unit (low byte only). */
export function crypt(salt: string, text: string): string {
  const mask = saltMask(salt);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += ('0' + (text.charCodeAt(i) ^ mask).toString(16)).slice(-2);
  }
  return out;
}

/** Reverses `crypt` for texts whose code units are all below 256. */
export function decrypt(salt: string, hexText: string): string {
  if (!hexText) return '';
  const mask = saltMask(salt);
  const pairs = hexText.match(/.{1,2}/g) ?? [];
  return pairs.map((pair) => String.fromCharCode((parseInt(pair, 16) ^ mask) & 0xffff)).join('');
}
