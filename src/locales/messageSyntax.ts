// The ICU message syntax the catalogues are written in, read into a tree: plain text with
// apostrophe quoting, simple and number arguments, plural (with offset) and select, "#" in a
// plural's branch, and tags when asked for. The phone's formatter renders this tree; the
// catalogue check holds it to the smaller set the catalogues may use. Positions are offsets in
// the text, for the check's messages.

export interface SyntaxBranch {
  selector: string;
  /** Just after the selector. */
  selectorEnd: number;
  nodes: SyntaxNode[];
}

export type SyntaxNode =
  | { type: 'text'; value: string }
  /** A "}" outside every argument and tag, which the formatter shows as it is. */
  | { type: 'strayBrace'; at: number }
  /** `at`: the name's start. */
  | { type: 'argument'; name: string; at: number }
  /** `kindEnd`: just after "number". */
  | { type: 'number'; name: string; at: number; kindEnd: number }
  | { type: 'pound' }
  | {
      type: 'plural';
      name: string;
      at: number;
      offset: number;
      /** Where "offset:" stands, when it does. */
      offsetAt: number | null;
      branches: SyntaxBranch[];
    }
  | { type: 'select'; name: string; at: number; kindEnd: number; branches: SyntaxBranch[] }
  /** `open`/`close`: the tags as written. */
  | {
      type: 'tag';
      name: string;
      at: number;
      open: string;
      children: SyntaxNode[];
      closeAt: number;
      close: string;
    }
  /** A self-closing tag, which the formatter shows as text. */
  | { type: 'emptyTag'; name: string; at: number };

export class MessageParseError extends Error {
  override name = 'MessageParseError';
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at ${offset}`);
  }
}

const NAME = /[\p{L}\p{N}_]/u;
const TAG_NAME = /[A-Za-z0-9_.-]/;

/** A quoted stretch from `start` up to the next lone apostrophe ("''" inside being one) and its end. */
function readQuoted(text: string, start: number): [string, number] {
  let out = '';
  let pos = start;
  while (pos < text.length) {
    if (text[pos] === "'") {
      if (text[pos + 1] !== "'") return [out, pos + 1];
      pos++;
    }
    out += text[pos];
    pos++;
  }
  return [out, pos];
}

/** Reads a message as the library formatter does; `tags`: whether "<b>…</b>" is a tag or text. */
export function parseMessageSyntax(text: string, tags: boolean): SyntaxNode[] {
  const reader = new Reader(text, tags);
  const out = reader.nodes(false, null);
  if (reader.pos < text.length) reader.fail('unexpected text');
  return out;
}

class Reader {
  pos = 0;
  constructor(
    readonly text: string,
    readonly tags: boolean,
  ) {}

  fail(what: string): never {
    throw new MessageParseError(what, this.pos);
  }

  space() {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos]!)) this.pos++;
  }

  name(what: string) {
    this.space();
    const start = this.pos;
    while (this.pos < this.text.length && NAME.test(this.text[this.pos]!)) this.pos++;
    if (this.pos === start) this.fail(`${what} expected`);
    return this.text.slice(start, this.pos);
  }

  // `inPlural`: in a plural's branch, where "#" is the number; `nested`: in any branch or tag.
  nodes(inPlural: boolean, openTag: string | null, nested = inPlural): SyntaxNode[] {
    const out: SyntaxNode[] = [];
    let literal = '';
    const flush = () => {
      if (literal) out.push({ type: 'text', value: literal });
      literal = '';
    };
    while (this.pos < this.text.length) {
      const ch = this.text[this.pos]!;
      const next = this.text[this.pos + 1];
      if (ch === "'") {
        if (next === "'") {
          literal += "'";
          this.pos += 2;
        } else if (next !== undefined && ('{}<>'.includes(next) || (inPlural && next === '#'))) {
          const [quoted, end] = readQuoted(this.text, this.pos + 1);
          literal += quoted;
          this.pos = end;
        } else {
          literal += ch;
          this.pos++;
        }
      } else if (ch === '{') {
        flush();
        out.push(this.argument());
      } else if (ch === '}' && (nested || openTag !== null)) {
        break;
      } else if (ch === '}') {
        flush();
        out.push({ type: 'strayBrace', at: this.pos });
        this.pos++;
      } else if (ch === '#' && inPlural) {
        flush();
        out.push({ type: 'pound' });
        this.pos++;
      } else if (this.tags && ch === '<' && next === '/') {
        if (openTag === null) this.fail('closing tag without an opening one');
        break;
      } else if (this.tags && ch === '<' && next !== undefined && /[A-Za-z]/.test(next)) {
        flush();
        out.push(this.element(inPlural, nested));
      } else {
        literal += ch;
        this.pos++;
      }
    }
    flush();
    return out;
  }

  argument(): SyntaxNode {
    this.pos++; // "{"
    this.space();
    const at = this.pos;
    const arg = this.name('argument name');
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return { type: 'argument', name: arg, at };
    }
    if (this.text[this.pos] !== ',') this.fail('"," expected');
    this.pos++;
    const kind = this.name('argument type');
    const kindEnd = this.pos;
    this.space();
    if (kind === 'number' && this.text[this.pos] === '}') {
      this.pos++;
      return { type: 'number', name: arg, at, kindEnd };
    }
    if (kind !== 'plural' && kind !== 'select') {
      this.pos = kindEnd;
      this.fail(`argument type "${kind}" is not in use`);
    }
    if (this.text[this.pos] !== ',') this.fail('"," expected');
    this.pos++;
    this.space();
    let offset = 0;
    let offsetAt: number | null = null;
    if (kind === 'plural' && this.text.startsWith('offset:', this.pos)) {
      offsetAt = this.pos;
      this.pos += 'offset:'.length;
      this.space();
      const start = this.pos;
      while (/\d/.test(this.text[this.pos] ?? '')) this.pos++;
      if (this.pos === start) this.fail('plural offset expected');
      offset = Number(this.text.slice(start, this.pos));
    }
    const branches: SyntaxBranch[] = [];
    for (;;) {
      this.space();
      if (this.text[this.pos] === '}') {
        this.pos++;
        break;
      }
      const start = this.pos;
      while (this.pos < this.text.length && !/[\s{}]/.test(this.text[this.pos]!)) this.pos++;
      const selector = this.text.slice(start, this.pos);
      const selectorEnd = this.pos;
      if (!selector) this.fail(`${kind} selector expected, got ""`);
      if (branches.some((b) => b.selector === selector))
        this.fail(`${kind} branch "${selector}" twice`);
      this.space();
      if (this.text[this.pos] !== '{') this.fail('"{" expected');
      this.pos++;
      const branch = this.nodes(kind === 'plural', null, true);
      if (this.text[this.pos] !== '}') this.fail(`unterminated ${kind} branch`);
      this.pos++;
      branches.push({ selector, selectorEnd, nodes: branch });
    }
    if (!branches.some((b) => b.selector === 'other'))
      this.fail(`${kind} without an "other" branch`);
    return kind === 'plural'
      ? { type: 'plural', name: arg, at, offset, offsetAt, branches }
      : { type: 'select', name: arg, at, kindEnd, branches };
  }

  element(inPlural: boolean, nested: boolean): SyntaxNode {
    const at = this.pos;
    this.pos++; // "<"
    const start = this.pos;
    while (this.pos < this.text.length && TAG_NAME.test(this.text[this.pos]!)) this.pos++;
    const tag = this.text.slice(start, this.pos);
    const nameEnd = this.pos;
    this.space();
    if (this.text.startsWith('/>', this.pos)) {
      this.pos += 2;
      return { type: 'emptyTag', name: tag, at };
    }
    if (this.text[this.pos] !== '>') {
      this.pos = nameEnd;
      this.fail(`tag <${tag}> must be written as an opening and a closing tag`);
    }
    this.pos++;
    const open = this.text.slice(at, this.pos);
    const children = this.nodes(inPlural, tag, nested);
    const closeAt = this.pos;
    if (!this.text.startsWith(`</${tag}`, this.pos))
      this.fail(this.text[this.pos] === '}' ? 'unmatched "}"' : `</${tag}> expected`);
    this.pos += tag.length + 2;
    if (TAG_NAME.test(this.text[this.pos] ?? '')) this.fail(`</${tag}> expected`);
    this.space();
    if (this.text[this.pos] !== '>') this.fail(`</${tag}> expected`);
    this.pos++;
    return {
      type: 'tag',
      name: tag,
      at,
      open,
      children,
      closeAt,
      close: this.text.slice(closeAt, this.pos),
    };
  }
}
