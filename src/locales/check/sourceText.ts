// Source text: JSON.parse keeps the last of two equal keys silently, so look at the file itself.

/** Dotted paths of keys that stand twice in one object of a JSON text. */
export function findDuplicateKeys(json: string): string[] {
  const duplicates: string[] = [];
  let pos = 0;
  const space = () => {
    while (pos < json.length && /\s/.test(json[pos]!)) pos++;
  };
  const readString = (): string => {
    const start = pos;
    pos++;
    // A backslash takes the next character with it, so an escaped quote does not end the string.
    while (pos < json.length && json[pos] !== '"') pos += json[pos] === '\\' ? 2 : 1;
    pos++;
    // Decoding makes differently escaped spellings of one key equal, as they are to JSON.parse.
    return JSON.parse(json.slice(start, pos)) as string;
  };
  const value = (path: string) => {
    space();
    const ch = json[pos];
    if (ch === '{') {
      pos++;
      // One set for each object: the same key in two sibling objects is no duplicate.
      const seen = new Set<string>();
      for (;;) {
        space();
        if (pos >= json.length) throw new SyntaxError('unterminated object');
        if (json[pos] === '}') {
          pos++;
          return;
        }
        if (json[pos] === ',') {
          pos++;
          continue;
        }
        const key = readString();
        const here = path ? `${path}.${key}` : key;
        if (seen.has(key)) duplicates.push(here);
        seen.add(key);
        space();
        pos++; // ":"
        value(here);
      }
    } else if (ch === '[') {
      pos++;
      for (;;) {
        space();
        if (pos >= json.length) throw new SyntaxError('unterminated list');
        if (json[pos] === ']') {
          pos++;
          return;
        }
        if (json[pos] === ',') {
          pos++;
          continue;
        }
        // List items keep the path of the list, without an index.
        value(path);
      }
    } else if (ch === '"') {
      readString();
    } else {
      // A number, true, false or null is skipped up to the delimiter, which stays for the
      // enclosing object or list to read.
      while (pos < json.length && !/[\s,}\]]/.test(json[pos]!)) pos++;
    }
  };
  value('');
  return duplicates;
}
