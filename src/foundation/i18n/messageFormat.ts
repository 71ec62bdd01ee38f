// The ICU message syntax that the catalogues use (the catalogue check holds them to it): plain
// text with apostrophe quoting, simple arguments, plural with exact and keyword branches and "#",
// and tags when the caller gives them as functions. It gives what the library formatter gives for
// these and for select, plural offsets and plain number arguments, string or list of parts; a
// number style, a date or a time argument throws, as a malformed text does, and the translation
// engine shows its format error.

type Node =
  | string
  | { arg: string }
  | { number: string }
  | { pound: true }
  | { plural: string; offset: number; branches: Record<string, Node[]> }
  | { select: string; branches: Record<string, Node[]> }
  | { tag: string; children: Node[] };

export class MessageFormatError extends Error {
  override name = 'MessageFormatError';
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

function parse(text: string, tags: boolean): Node[] {
  let pos = 0;
  const fail = (what: string): never => {
    throw new MessageFormatError(`${what} at ${pos} in "${text}"`);
  };
  const space = () => {
    while (pos < text.length && /\s/.test(text[pos]!)) pos++;
  };
  const name = (what: string) => {
    space();
    const start = pos;
    while (pos < text.length && NAME.test(text[pos]!)) pos++;
    if (pos === start) fail(`${what} expected`);
    return text.slice(start, pos);
  };

  // `inPlural`: in a plural's branch, where "#" is the number; `nested`: in any branch or tag.
  function nodes(inPlural: boolean, openTag: string | null, nested = inPlural): Node[] {
    const out: Node[] = [];
    let literal = '';
    const flush = () => {
      if (literal) out.push(literal);
      literal = '';
    };
    while (pos < text.length) {
      const ch = text[pos]!;
      const next = text[pos + 1];
      if (ch === "'") {
        if (next === "'") {
          literal += "'";
          pos += 2;
        } else if (next !== undefined && ('{}<>'.includes(next) || (inPlural && next === '#'))) {
          const [quoted, end] = readQuoted(text, pos + 1);
          literal += quoted;
          pos = end;
        } else {
          literal += ch;
          pos++;
        }
      } else if (ch === '{') {
        flush();
        out.push(argument());
      } else if (ch === '}' && (nested || openTag !== null)) {
        break;
      } else if (ch === '#' && inPlural) {
        flush();
        out.push({ pound: true });
        pos++;
      } else if (tags && ch === '<' && next === '/') {
        if (openTag === null) fail('closing tag without an opening one');
        break;
      } else if (tags && ch === '<' && next !== undefined && /[A-Za-z]/.test(next)) {
        flush();
        const tag = element(inPlural, nested);
        if (typeof tag === 'string') literal += tag;
        else out.push(tag);
      } else {
        literal += ch;
        pos++;
      }
    }
    flush();
    return out;
  }

  function argument(): Node {
    pos++; // "{"
    const arg = name('argument name');
    space();
    if (text[pos] === '}') {
      pos++;
      return { arg };
    }
    if (text[pos] !== ',') fail('"," expected');
    pos++;
    const kind = name('argument type');
    space();
    if (kind === 'number' && text[pos] === '}') {
      pos++;
      return { number: arg };
    }
    if (kind !== 'plural' && kind !== 'select') fail(`argument type "${kind}" is not supported`);
    space();
    if (text[pos] !== ',') fail('"," expected');
    pos++;
    space();
    let offset = 0;
    if (kind === 'plural' && text.startsWith('offset:', pos)) {
      pos += 'offset:'.length;
      space();
      const start = pos;
      while (/\d/.test(text[pos] ?? '')) pos++;
      if (pos === start) fail('plural offset expected');
      offset = Number(text.slice(start, pos));
    }
    const branches: Record<string, Node[]> = {};
    for (;;) {
      space();
      if (text[pos] === '}') {
        pos++;
        break;
      }
      const start = pos;
      while (pos < text.length && !/[\s{}]/.test(text[pos]!)) pos++;
      const selector = text.slice(start, pos);
      if (!selector) fail('plural selector expected');
      if (Object.hasOwn(branches, selector)) fail(`${kind} branch "${selector}" twice`);
      space();
      if (text[pos] !== '{') fail('"{" expected');
      pos++;
      branches[selector] = nodes(kind === 'plural', null, true);
      if (text[pos] !== '}') fail(`unterminated ${kind} branch`);
      pos++;
    }
    if (!branches.other) fail(`${kind} without an "other" branch`);
    return kind === 'plural' ? { plural: arg, offset, branches } : { select: arg, branches };
  }

  /** A tag with its children, or the text of a self-closing one, which stays text. */
  function element(inPlural: boolean, nested: boolean): Node | string {
    pos++; // "<"
    const start = pos;
    while (pos < text.length && TAG_NAME.test(text[pos]!)) pos++;
    const tag = text.slice(start, pos);
    space();
    if (text.startsWith('/>', pos)) {
      pos += 2;
      return `<${tag}/>`;
    }
    if (text[pos] !== '>') fail(`tag <${tag}> is not closed`);
    pos++;
    const children = nodes(inPlural, tag, nested);
    if (!text.startsWith(`</${tag}`, pos)) fail(`</${tag}> expected`);
    pos += tag.length + 2;
    if (TAG_NAME.test(text[pos] ?? '')) fail(`</${tag}> expected`);
    space();
    if (text[pos] !== '>') fail(`</${tag}> expected`);
    pos++;
    return { tag, children };
  }

  const out = nodes(false, null);
  if (pos < text.length) fail('unexpected text');
  return out;
}

export type MessageValues = Record<string, unknown>;
type Part = { literal: boolean; value: unknown };

export interface MessageLocale {
  numberFormat(): Intl.NumberFormat;
  pluralRules(): Intl.PluralRules;
}

/** A locale's number format and plural rules, each made when first needed. */
export function messageLocale(locale: string): MessageLocale {
  let numbers: Intl.NumberFormat | undefined;
  let plurals: Intl.PluralRules | undefined;
  return {
    numberFormat: () => (numbers ??= new Intl.NumberFormat(locale)),
    pluralRules: () => (plurals ??= new Intl.PluralRules(locale, { type: 'cardinal' })),
  };
}

function parts(
  list: readonly Node[],
  locale: MessageLocale,
  values: MessageValues | undefined,
  pluralValue: number | undefined,
): Part[] {
  const out: Part[] = [];
  for (const node of list) {
    if (typeof node === 'string') {
      out.push({ literal: true, value: node });
      continue;
    }
    if ('pound' in node) {
      if (pluralValue !== undefined) {
        out.push({ literal: true, value: locale.numberFormat().format(pluralValue) });
      }
      continue;
    }
    const key =
      'arg' in node
        ? node.arg
        : 'number' in node
          ? node.number
          : 'plural' in node
            ? node.plural
            : 'select' in node
              ? node.select
              : node.tag;
    if (!values || !(key in values)) throw new MessageFormatError(`no value for "${key}"`);
    const value = values[key];
    if ('arg' in node) {
      let shown = value;
      if (!value || typeof value === 'string' || typeof value === 'number') {
        shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      }
      out.push({ literal: typeof shown === 'string', value: shown });
    } else if ('number' in node) {
      out.push({ literal: true, value: locale.numberFormat().format(value as number) });
    } else if ('plural' in node) {
      const n = (value as number) - node.offset;
      const branch =
        node.branches[`=${String(value)}`] ??
        node.branches[locale.pluralRules().select(n)] ??
        node.branches.other!;
      out.push(...parts(branch, locale, values, n));
    } else if ('select' in node) {
      const branch = node.branches[String(value)] ?? node.branches.other!;
      out.push(...parts(branch, locale, values, undefined));
    } else {
      if (typeof value !== 'function') {
        throw new MessageFormatError(`the value of tag "${key}" is not a function`);
      }
      const inner = parts(node.children, locale, values, pluralValue).map((p) => p.value);
      const result: unknown = (value as (chunks: unknown[]) => unknown)(inner);
      for (const chunk of Array.isArray(result) ? result : [result]) {
        out.push({ literal: typeof chunk === 'string', value: chunk });
      }
    }
  }
  // Adjacent texts as one, as a tag's function is given them.
  return out.reduce<Part[]>((all, part) => {
    const last = all[all.length - 1];
    if (last?.literal && part.literal) last.value = (last.value as string) + (part.value as string);
    else all.push({ ...part });
    return all;
  }, []);
}

const parsed = new Map<string, Node[]>();

/**
 * The message with its values: a string, or the list of its parts where a value or a tag gives
 * something other than text (adjacent texts joined).
 */
export function formatMessage(
  text: string,
  locale: MessageLocale,
  values: MessageValues | undefined,
): unknown {
  const tags = Object.values(values ?? {}).some((v) => typeof v === 'function');
  const cacheKey = `${tags ? 1 : 0}${text}`;
  let ast = parsed.get(cacheKey);
  if (!ast) parsed.set(cacheKey, (ast = parse(text, tags)));
  const result: unknown[] = [];
  for (const part of parts(ast, locale, values, undefined)) {
    const last = result.length - 1;
    if (part.literal && last >= 0 && typeof result[last] === 'string') {
      result[last] = (result[last] as string) + (part.value as string);
    } else result.push(part.value);
  }
  if (result.length <= 1) return result[0] ?? '';
  return result;
}
