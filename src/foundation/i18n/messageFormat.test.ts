// The formatter of the catalogues' message syntax against the library formatter it stands for on
// the phone: every built-in text of every language, with counts that reach each plural branch and
// tags given as functions, and the corner cases of the syntax, give the same result or both fail.
import { FormatIcu } from '@tolgee/format-icu';
import type { FinalFormatterMiddleware, TolgeeInstance } from '@tolgee/react';

import { defaultCatalogues } from '@/locales/allCatalogues';

import { serverCatalogues } from './serverTexts/allServerTexts';

import { formatMessage, messageLocale } from './messageFormat';

let library!: FinalFormatterMiddleware;
FormatIcu()(
  {} as TolgeeInstance,
  {
    setFinalFormatter: (f: FinalFormatterMiddleware | undefined) => void (library = f!),
  } as unknown as Parameters<ReturnType<typeof FormatIcu>>[1],
);

type Values = Record<string, unknown> | undefined;

/** What a formatter gives, or the fact that it failed; parts from tags as plain data. */
function outcome(format: () => unknown): unknown {
  try {
    return format();
  } catch {
    return 'failed';
  }
}

function both(text: string, language: string, values: Values) {
  return {
    ours: outcome(() => formatMessage(text, messageLocale(language), values)),
    library: outcome(() =>
      library.format({ translation: text, language, params: values as never }),
    ),
  };
}

/** A tag function whose result shows what it was given. */
const tag = (name: string) => (chunks: unknown[]) => ({ tag: name, chunks });

function texts(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (node && typeof node === 'object') for (const v of Object.values(node)) texts(v, out);
  return out;
}

const argNames = (text: string) => [...text.matchAll(/\{\s*(\w+)/g)].map((m) => m[1]!);
const tagNames = (text: string) => [...text.matchAll(/<(\w+)>/g)].map((m) => m[1]!);

describe('formatMessage', () => {
  const languages = Object.entries(defaultCatalogues).map(
    ([language, catalogue]) =>
      [language, [catalogue, serverCatalogues[language as keyof typeof serverCatalogues]]] as const,
  );

  it.each(languages)('gives what the library gives for every %s text', (language, catalogue) => {
    const all = texts(catalogue);
    expect(all.length).toBeGreaterThan(100);
    for (const text of all) {
      for (const count of [0, 1, 2, 3, 5, 11, 21, 1.5, 1000]) {
        const values: Record<string, unknown> = { name: 'Ann', amount: '12.50' };
        for (const a of argNames(text)) values[a] ??= count;
        const r = both(text, language, values);
        expect([text, r.ours]).toEqual([text, r.library]);
        if (tagNames(text).length > 0) {
          const withTags = { ...values };
          for (const t of tagNames(text)) withTags[t] = tag(t);
          const rt = both(text, language, withTags);
          expect([text, rt.ours]).toEqual([text, rt.library]);
        }
      }
    }
  });

  it.each<[string, Values]>([
    ['Hello', undefined],
    ['Hi {name}!', { name: 'Ann' }],
    ['Hi {name}!', undefined],
    ['Hi {name}!', { other: 1 }],
    ['Hi { name }', { name: 7 }],
    ['{a}{b}', { a: null, b: 0 }],
    ['{a}', { a: false }],
    ['{a} and {b}', { a: { x: 1 }, b: 'text' }],
    ["Don''t stop", undefined],
    ["It's '{not}' an argument", undefined],
    ["'{'{name}'}'", { name: 'x' }],
    ["An open quote '{ to the end", undefined],
    ["'# is kept' outside plurals #", undefined],
    ['a } b', undefined],
    ['{count, plural, one {# item} other {# items}}', { count: 1 }],
    ['{count, plural, one {# item} other {# items}}', { count: 1234.5 }],
    ['{count, plural, =0 {none} one {one} other {#}}', { count: 0 }],
    ['{count, plural, =0 {none} other {#}}', { count: '0' }],
    ["{count, plural, other {'#' is # and ''#''}}", { count: 3 }],
    ['{count,plural,one{a}other{b}}', { count: 2 }],
    ['{count, plural, one {a}}', { count: 1 }],
    ['{count, plural, one {a} one {b} other {c}}', { count: 1 }],
    ['{count, plural, offset:1 one {a} other {b}}', { count: 1 }],
    ['{count, select, a {x} other {y}}', { count: 'a' }],
    ['{count, number}', { count: 1234.5 }],
    ['{count , number }', { count: 3 }],
    ['{n, plural, other {{m, plural, one {# one} other {# many}}}}', { n: 5, m: 1 }],
    ['Read <b>this</b>', undefined],
    ['Read <b>this</b>', { b: tag('b') }],
    ['Read <b>this</b> and <i>that</i>', { b: tag('b') }],
    ['<b>{count, plural, one {# item} other {# items}}</b>', { b: tag('b'), count: 2 }],
    ['{count, plural, other {<b>#</b> left}}', { b: tag('b'), count: 4 }],
    ['<b>outer <i>inner</i></b>', { b: tag('b'), i: tag('i') }],
    ['a <br/> b <br /> c', { b: tag('b') }],
    ['a < b and c <3', { b: tag('b') }],
    ['<b>unclosed', { b: tag('b') }],
    ['<b>wrong</i>', { b: tag('b'), i: tag('i') }],
    ['stray </b>', { b: tag('b') }],
    ['<b>x</b >', { b: tag('b') }],
    ["'<b>' is text", { b: tag('b') }],
    ['<b>x</b>', { b: () => 'plain' }],
    ['<b>x</b>', { b: () => ['a', 'b'] }],
    ['<b>a}b</b>', { b: tag('b') }],
    ['{}', {}],
    ['{name', { name: 1 }],
  ])('%p with %p', (text, values) => {
    const r = both(text, 'en', values);
    expect(r.ours).toEqual(r.library);
  });

  it.each([
    ['a number style', '{n, number, percent}'],
    ['a date', '{n, date, short}'],
    ['a time', '{n, time}'],
  ])('fails on %s, which no text uses', (_what, text) => {
    expect(() => formatMessage(text, messageLocale('en'), { n: 0.5 })).toThrow();
  });

  it.each([
    ['cs', [1, 2, 5, 1.5]],
    ['ru', [1, 2, 5, 21, 1.5]],
    ['fr', [0, 1, 2, 1000000]],
  ] as const)('picks %s plural branches and numbers as the library does', (language, counts) => {
    const text = '{n, plural, one {# one} few {# few} many {# many} other {# other}}';
    for (const n of counts) {
      const r = both(text, language, { n });
      expect([n, r.ours]).toEqual([n, r.library]);
    }
  });
});
