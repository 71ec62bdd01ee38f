/*
 * Holds the shipped translations of every language to the English ones and to their own plural
 * rules. The first group compares key sets, then walks the server texts and gathers faults against
 * the English text of the same key. The second group takes one plural message and compares two
 * readings of it: the branches found by parsing, and the text the real translation engine gives
 * for a count. Adding a language code without both of its catalogues fails here.
 */
import { FormatIcu } from '@tolgee/format-icu';
import { TolgeeCore } from '@tolgee/react';

import { serverCatalogues } from '@/foundation/i18n/serverTexts/allServerTexts';

import { checkCatalogue } from '@/locales/check/checkCatalogue';
import { formatFaults } from '@/locales/check/faults';
import { languageRules } from '@/locales/check/languages';
import { messageShape, parseMessage } from '@/locales/check/message';
import { defaultCatalogues } from '@/locales/allCatalogues';
import { type Catalogue, type LangCode, langCodes } from '@/locales/index';

const english = defaultCatalogues.en!;
const serverEnglish = serverCatalogues.en;

/**
 * Flattens nested texts to dotted keys: `{ sms: { chargingStart: 'x' } }` becomes
 * `['sms.chargingStart', 'x']`.
 */
function leaves(tree: Catalogue, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[prefix + k, v] as [string, string]] : leaves(v, `${prefix}${k}.`),
  );
}

describe('all thirteen languages', () => {
  it('ship a built-in catalogue and server texts', () => {
    // Sorted copies are compared, so order doesn't matter, while a missing and a surplus language
    // both fail. The spread keeps `sort` from reordering the shared `langCodes`.
    expect(Object.keys(defaultCatalogues).sort()).toEqual([...langCodes].sort());
    expect(Object.keys(serverCatalogues).sort()).toEqual([...langCodes].sort());
  });

  it.each(langCodes)('%s: no interface key is also a server key', (lang) => {
    // The English server keys are enough for every language, since the next test rejects a server
    // key that English lacks.
    const serverKeys = leaves(serverEnglish).map(([k]) => k);
    expect(
      formatFaults(checkCatalogue(lang, defaultCatalogues[lang], english, { serverKeys })),
    ).toBe('');
  });

  it.each(langCodes)('%s: server texts parse and keep the English arguments and script', (lang) => {
    const reference = new Map(leaves(serverEnglish));
    // Faults are collected and compared once at the end, so one run names all of a language's bad
    // keys.
    const faults: string[] = [];
    const script =
      languageRules[lang].script === 'Cyrillic' ? /\p{Script=Cyrillic}/u : /\p{Script=Latin}/u;
    for (const [key, text] of leaves(serverCatalogues[lang])) {
      const en = reference.get(key);
      if (en === undefined) {
        faults.push(`${key}: not an English server key`);
        continue;
      }
      let shape;
      try {
        shape = messageShape(parseMessage(text));
      } catch (e) {
        faults.push(`${key}: does not parse (${String(e)})`);
        continue;
      }
      if (shape.args.join() !== messageShape(parseMessage(en)).args.join())
        faults.push(`${key}: arguments differ from English`);
      if (!text.trim()) faults.push(`${key}: empty`);
      // `trim()` doesn't remove U+200B, so a text made only of it would get past the empty check
      // above.
      if (/[\u200B-\u200D\u2060\uFEFF]/.test(text)) faults.push(`${key}: zero-width character`);
      // In ICU messages an ASCII apostrophe before "{" starts quoted text, and the argument would
      // be printed literally instead of filled in.
      if (/'[{}<>#']/.test(text))
        faults.push(`${key}: ASCII apostrophe before a special character`);
      if (lang !== 'en' && !script.test(shape.words))
        faults.push(`${key}: not in the language's script`);
    }
    expect(faults).toEqual([]);
  });
});

describe('markerKind.Hub picks each language’s plural branch', () => {
  const branchOf = (lang: LangCode, count: number) => {
    const text = (defaultCatalogues[lang]!.markerKind as Catalogue).Hub as string;
    // A new engine per call, given just this text as static data, so no language or cached message
    // carries over.
    const tolgee = TolgeeCore()
      .use(FormatIcu())
      .init({ language: lang, staticData: { [lang]: { hub: text } } });
    return tolgee.t('hub', { count });
  };
  // A node without a `value` adds nothing to the branch text, so comparing it with the engine's
  // output relies on branches of plain text.
  const branches = (lang: LangCode) => {
    const node = parseMessage((defaultCatalogues[lang]!.markerKind as Catalogue).Hub as string)[0];
    if (node?.type !== 'plural') throw new Error('not a plural');
    return Object.fromEntries(
      node.branches.map((b) => [
        b.selector,
        b.nodes.map((n) => ('value' in n ? n.value : '')).join(''),
      ]),
    );
  };

  it.each(['uk', 'ru'] as const)('%s: 1 and 21 one, 3 few, 5 many', (lang) => {
    const b = branches(lang);
    expect([1, 21, 3, 5].map((n) => branchOf(lang, n))).toEqual([b.one, b.one, b.few, b.many]);
    // Without three different forms, the expectation above could pass with the wrong branch
    // chosen.
    expect(new Set([b.one, b.few, b.many]).size).toBe(3);
  });

  it.each(langCodes)('%s: each count gets the branch its plural rules name', (lang) => {
    const b = branches(lang);
    const rules = new Intl.PluralRules(lang);
    // 11, 21 and 101 all end in 1 but part ways: Ukrainian treats 21 and 101 as "one" and 11 as
    // "many", while English has "other" for all three.
    for (const n of [0, 1, 2, 3, 5, 11, 21, 101]) {
      const category = rules.select(n);
      // A category the message doesn't spell out falls to `other`, as ICU prescribes.
      expect(branchOf(lang, n)).toBe(b[category] ?? b.other);
    }
  });
});
