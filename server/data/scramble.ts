// The platform's reading of a scrambled request field: each pair of hex digits is one character
// XORed with every character of the shared salt in turn.
export function unscramble(salt: string, hex: string): string {
  let mask = 0;
  for (let i = 0; i < salt.length; i++) mask ^= salt.charCodeAt(i);
  if (!/^(?:[0-9a-f]{2})*$/i.test(hex)) throw new Error('Not a scrambled text');
  let out = '';
  for (let i = 0; i < hex.length; i += 2)
    out += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16) ^ mask);
  return out;
}
