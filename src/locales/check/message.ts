// Messages: the ICU subset the catalogues use (plain text, simple arguments, plural, tags).

export type MessageNode =
  | { type: 'text'; value: string }
  | { type: 'argument'; name: string }
  | { type: 'plural'; name: string; branches: { selector: string; nodes: MessageNode[] }[] }
  | { type: 'pound' }
  | { type: 'tag'; name: string; children: MessageNode[] };

export class MessageSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at ${offset}`);
    this.name = 'MessageSyntaxError';
  }
}

const NAME_START = /[A-Za-z_]/;
const NAME_CHAR = /[A-Za-z0-9_]/;
const TAG_CHAR = /[A-Za-z0-9_-]/;
const PLURAL_SELECTOR = /^(zero|one|two|few|many|other|=\d+)$/;

/** Parses a message as the ICU formatter reads it, apostrophe quoting included. */
export function parseMessage(text: string): MessageNode[] {
  let pos = 0;

  const fail = (message: string): never => {
    throw new MessageSyntaxError(message, pos);
  };
  const skipSpace = () => {
    while (pos < text.length && /\s/.test(text[pos]!)) pos++;
  };
  const readName = (what: string): string => {
    skipSpace();
    const start = pos;
    if (!NAME_START.test(text[pos] ?? '')) fail(`${what} expected`);
    while (pos < text.length && NAME_CHAR.test(text[pos]!)) pos++;
    return text.slice(start, pos);
  };
  const expect = (ch: string) => {
    skipSpace();
    if (text[pos] !== ch) fail(`"${ch}" expected`);
    pos++;
  };

  // Reads nodes until "}" (inside a plural branch), "</" (inside a tag) or the end.
  function readNodes(inPlural: boolean, openTag: string | null): MessageNode[] {
    const nodes: MessageNode[] = [];
    let buffer = '';
    const flush = () => {
      if (buffer) nodes.push({ type: 'text', value: buffer });
      buffer = '';
    };
    while (pos < text.length) {
      const ch = text[pos]!;
      if (ch === "'") {
        const next = text[pos + 1];
        if (next === "'") {
          buffer += "'";
          pos += 2;
        } else if (next !== undefined && ('{}<>'.includes(next) || (inPlural && next === '#'))) {
          // A quoted stretch: literal up to the next lone apostrophe.
          pos++;
          while (pos < text.length) {
            if (text[pos] === "'") {
              if (text[pos + 1] === "'") {
                buffer += "'";
                pos += 2;
                continue;
              }
              pos++;
              break;
            }
            buffer += text[pos];
            pos++;
          }
        } else {
          buffer += ch;
          pos++;
        }
      } else if (ch === '{') {
        flush();
        nodes.push(readArgument());
      } else if (ch === '}') {
        if (!inPlural) fail('unmatched "}"');
        break;
      } else if (ch === '#' && inPlural) {
        flush();
        nodes.push({ type: 'pound' });
        pos++;
      } else if (ch === '<' && text[pos + 1] === '/') {
        if (openTag === null) fail('closing tag without an opening one');
        break;
      } else if (ch === '<' && NAME_START.test(text[pos + 1] ?? '')) {
        flush();
        nodes.push(readTag(inPlural));
      } else {
        buffer += ch;
        pos++;
      }
    }
    flush();
    return nodes;
  }

  function readArgument(): MessageNode {
    pos++; // "{"
    const name = readName('argument name');
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return { type: 'argument', name };
    }
    expect(',');
    const kind = readName('argument type');
    if (kind !== 'plural') fail(`argument type "${kind}" is not in use`);
    expect(',');
    skipSpace();
    if (text.startsWith('offset:', pos)) fail('plural offset is not in use');
    const branches: { selector: string; nodes: MessageNode[] }[] = [];
    for (;;) {
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        break;
      }
      const start = pos;
      while (pos < text.length && !/[\s{}]/.test(text[pos]!)) pos++;
      const selector = text.slice(start, pos);
      if (!PLURAL_SELECTOR.test(selector)) fail(`plural selector expected, got "${selector}"`);
      if (branches.some((b) => b.selector === selector)) fail(`plural branch "${selector}" twice`);
      expect('{');
      const nodes = readNodes(true, null);
      if (text[pos] !== '}') fail('unterminated plural branch');
      pos++;
      branches.push({ selector, nodes });
    }
    if (!branches.some((b) => b.selector === 'other')) fail('plural without an "other" branch');
    return { type: 'plural', name, branches };
  }

  function readTag(inPlural: boolean): MessageNode {
    pos++; // "<"
    const start = pos;
    while (pos < text.length && TAG_CHAR.test(text[pos]!)) pos++;
    const name = text.slice(start, pos);
    if (text[pos] !== '>') fail(`tag <${name}> must be written as an opening and a closing tag`);
    pos++;
    const children = readNodes(inPlural, name);
    const closing = `</${name}>`;
    if (!text.startsWith(closing, pos)) fail(`${closing} expected`);
    pos += closing.length;
    return { type: 'tag', name, children };
  }

  const nodes = readNodes(false, null);
  if (pos < text.length) fail('unexpected text');
  return nodes;
}

export interface MessageShape {
  /** Every argument name, plural ones included, sorted. */
  args: string[];
  plurals: { name: string; selectors: string[]; plainBranches: boolean }[];
  /** Tag names in the order they open. */
  tags: string[];
  nestedTags: boolean;
  /** The message's own words: texts without arguments and tag names. */
  words: string;
}

export function messageShape(nodes: readonly MessageNode[]): MessageShape {
  const args = new Set<string>();
  const shape: MessageShape = { args: [], plurals: [], tags: [], nestedTags: false, words: '' };
  const visit = (list: readonly MessageNode[], tagDepth: number) => {
    for (const node of list) {
      switch (node.type) {
        case 'text':
          shape.words += node.value;
          break;
        case 'argument':
          args.add(node.name);
          break;
        case 'plural':
          args.add(node.name);
          shape.plurals.push({
            name: node.name,
            selectors: node.branches.map((b) => b.selector),
            plainBranches: node.branches.every((b) => b.nodes.every((n) => n.type === 'text')),
          });
          for (const b of node.branches) {
            shape.words += ' ';
            visit(b.nodes, tagDepth);
          }
          break;
        case 'tag':
          shape.tags.push(node.name);
          if (tagDepth > 0) shape.nestedTags = true;
          visit(node.children, tagDepth + 1);
          break;
        case 'pound':
          break;
      }
    }
  };
  visit(nodes, 0);
  shape.args = [...args].sort();
  return shape;
}
