// Formats the ICU message syntax that the catalogues use, as `@/locales/messageSyntax` reads it
// (the catalogue check holds the catalogues to it with the same reader): plain text with
// apostrophe quoting, simple arguments, plural with exact and keyword branches and "#", and tags
// when the caller gives them as functions. It gives what the library formatter gives for these and for select, plural offsets and plain number arguments, string or list of parts; a
// number style, a date or a time argument throws, as a malformed text does, and the translation
// engine shows its format error.

import {
  MessageParseError,
  parseMessageSyntax,
  type SyntaxBranch,
  type SyntaxNode,
} from '@/locales/messageSyntax';

export class MessageFormatError extends Error {
  override name = 'MessageFormatError';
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
  list: readonly SyntaxNode[],
  locale: MessageLocale,
  values: MessageValues | undefined,
  pluralValue: number | undefined,
): Part[] {
  const out: Part[] = [];
  for (const node of list) {
    if (node.type === 'text') {
      out.push({ literal: true, value: node.value });
      continue;
    }
    if (node.type === 'strayBrace') {
      out.push({ literal: true, value: '}' });
      continue;
    }
    if (node.type === 'pound') {
      if (pluralValue !== undefined) {
        out.push({ literal: true, value: locale.numberFormat().format(pluralValue) });
      }
      continue;
    }
    if (node.type === 'emptyTag') {
      out.push({ literal: true, value: `<${node.name}/>` });
      continue;
    }
    const key = node.name;
    if (!values || !(key in values)) throw new MessageFormatError(`no value for "${key}"`);
    const value = values[key];
    if (node.type === 'argument') {
      let shown = value;
      if (!value || typeof value === 'string' || typeof value === 'number') {
        shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      }
      out.push({ literal: typeof shown === 'string', value: shown });
    } else if (node.type === 'number') {
      out.push({ literal: true, value: locale.numberFormat().format(value as number) });
    } else if (node.type === 'plural') {
      const n = (value as number) - node.offset;
      const branch =
        branchOf(node.branches, `=${String(value)}`) ??
        branchOf(node.branches, locale.pluralRules().select(n)) ??
        branchOf(node.branches, 'other')!;
      out.push(...parts(branch, locale, values, n));
    } else if (node.type === 'select') {
      const branch = branchOf(node.branches, String(value)) ?? branchOf(node.branches, 'other')!;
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

const branchOf = (branches: readonly SyntaxBranch[], selector: string) =>
  branches.find((b) => b.selector === selector)?.nodes;

/** The tree of a text; a malformed one throws. */
function parse(text: string, tags: boolean): SyntaxNode[] {
  try {
    return parseMessageSyntax(text, tags);
  } catch (e) {
    if (!(e instanceof MessageParseError)) throw e;
    throw new MessageFormatError(`${e.message} in "${text}"`);
  }
}

const parsed = new Map<string, SyntaxNode[]>();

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
  // The parts come with their adjacent texts joined already.
  const result = parts(ast, locale, values, undefined).map((p) => p.value);
  if (result.length <= 1) return result[0] ?? '';
  return result;
}
