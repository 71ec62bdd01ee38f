// Checks one catalogue against the English reference: arguments, plural branches, tags, wording.

import type { Catalogue, LangCode } from '../index';
import type { Fault, FaultRule } from './faults';
import {
  MAX_SAME_AS_ENGLISH,
  NAMES_AND_UNITS,
  type LanguageRules,
  languageRules,
} from './languages';
import { type MessageNode, messageShape, parseMessage } from './message';
import { checkReferenceShape } from './referenceShape';
import { BAD_APOSTROPHE, type LeafEntry, walkTree, ZERO_WIDTH } from './tree';
import { wordingRules } from './wording';

export interface CheckOptions {
  /** Rules of the language; taken from `languageRules` by code when left out. */
  rules?: LanguageRules;
  /** Keys of the other namespace, which no path of this set may equal. */
  serverKeys?: Iterable<string>;
}

const CYRILLIC = /\p{Script=Cyrillic}/u;
const LATIN = /\p{Script=Latin}/u;
const LETTER = /\p{L}/u;

/**
 * Turns a parse failure into a value, so one unreadable text becomes a fault and the remaining
 * texts are still checked.
 */
function parsed(text: string): { nodes: MessageNode[] | null; error: string | null } {
  try {
    return { nodes: parseMessage(text), error: null };
  } catch (e) {
    return { nodes: null, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * Compares position by position. Callers for whom order is irrelevant must hand in sorted lists.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Runs in two passes: first the set of keys against the reference, then each text by itself and
 * against its English twin. Faults are collected, not thrown, and one text may yield several.
 */
export function checkCatalogue(
  lang: string,
  catalogue: unknown,
  reference: Catalogue,
  options: CheckOptions = {},
): Fault[] {
  const faults: Fault[] = [];
  // A code without rules of its own is checked by the English ones: Latin script with the branches
  // `one` and `other`.
  const rules = options.rules ?? languageRules[lang as LangCode] ?? languageRules.en;
  const fault = (path: string, rule: FaultRule, message: string) =>
    faults.push({ lang, path, rule, message });

  // Faults found while walking the reference go into a throwaway list; otherwise they would be
  // repeated for each language. `checkCatalogues` checks the shape of English separately.
  const referenceLeaves = walkTree('reference', reference, []);
  const leaves = walkTree(lang, catalogue, faults);

  // Same paths, same structure.
  const structural = (e: LeafEntry) => e.keys.join('\u0000');
  // Leaves are indexed twice because a dotted path is ambiguous: the flat key `"a.b"` and the
  // nested `a > b` share the path `a.b`. Joining the keys with a NUL character keeps the two
  // structures apart.
  const referenceByKeys = new Map(referenceLeaves.map((e) => [structural(e), e]));
  const referenceByPath = new Map(referenceLeaves.map((e) => [e.path, e]));
  const byKeys = new Map(leaves.map((e) => [structural(e), e]));
  const seenPaths = new Map<string, LeafEntry>();
  for (const e of leaves) {
    if (seenPaths.has(e.path)) fault(e.path, 'duplicatePath', 'two leaves have this dotted path');
    seenPaths.set(e.path, e);
  }
  // Holds the paths reported as wrongly structured, so that the search for missing texts below
  // doesn't report the same text again.
  const reshaped = new Set<string>();
  for (const e of leaves) {
    if (referenceByKeys.has(structural(e))) continue;
    const twin = referenceByPath.get(e.path);
    // If English has the flat key `"a.b"` and this catalogue only the nested `a > b`, the text is
    // misplaced, not extra. If the catalogue also holds the flat form, that one is the match and
    // the nested leaf counts as extra.
    if (twin && !byKeys.has(structural(twin))) {
      reshaped.add(twin.path);
      const expected = twin.keys.map((k) => (k.includes('.') ? `"${k}"` : k)).join(' > ');
      fault(e.path, 'flatKeyNested', `stands as ${e.keys.join(' > ')}; expected ${expected}`);
    } else {
      fault(e.path, 'extraKey', 'English has no such text');
    }
  }
  for (const r of referenceLeaves) {
    if (!byKeys.has(structural(r)) && !reshaped.has(r.path))
      fault(r.path, 'missingKey', 'text missing');
  }
  if (options.serverKeys) {
    for (const key of options.serverKeys) {
      if (seenPaths.has(key)) fault(key, 'serverKey', 'the server namespace holds this key too');
    }
  }

  // Each text.
  for (const e of leaves) {
    const { path, text } = e;
    // A blank text gets this single fault; parsing it and comparing it with English would only add
    // noise.
    if (text.trim() === '') {
      fault(path, 'emptyText', 'empty text');
      continue;
    }
    if (ZERO_WIDTH.test(text)) fault(path, 'zeroWidth', 'holds a zero-width character');
    if (BAD_APOSTROPHE.test(text)) {
      fault(
        path,
        'apostrophe',
        "an ASCII apostrophe before { } < > # or ' starts a quoted stretch; use ’",
      );
    }
    const { nodes, error } = parsed(text);
    // Without a parsed tree there are no arguments, tags or words to compare, so the remaining
    // checks of this text are skipped.
    if (!nodes) {
      fault(path, 'syntax', error ?? 'unreadable');
      continue;
    }
    const shape = messageShape(nodes);
    if (shape.nestedTags) fault(path, 'tags', 'tags do not nest');
    for (const p of shape.plurals) {
      if (!p.plainBranches)
        fault(path, 'pluralBranchText', 'plural branches hold plain text only (no "#")');
      const want = rules.pluralCategories;
      // Branch order is free, so both lists are sorted, as copies. With `one` and `other` wanted,
      // `other, one` passes, whereas an added `=0` or a missing `one` is a fault.
      if (!sameList([...p.selectors].sort(), [...want].sort())) {
        fault(
          path,
          'pluralBranches',
          `branches ${p.selectors.join(', ')}; expected ${want.join(', ')}`,
        );
      }
    }

    const ref = referenceByPath.get(path);
    // The twin is found by dotted path, so a text that stands in the wrong structure is still
    // compared with its English wording. An extra text has no twin and skips this part.
    if (ref) {
      const refNodes = parsed(ref.text).nodes;
      // An unreadable English text would make these comparisons meaningless; its syntax fault
      // appears when English itself is checked.
      if (refNodes) {
        const want = messageShape(refNodes);
        if (!sameList(shape.args, want.args)) {
          fault(
            path,
            'arguments',
            `arguments {${shape.args.join('}, {')}}; English has {${want.args.join('}, {')}}`,
          );
        }
        // Unlike the arguments, which `messageShape` sorts, plurals and tags are compared in order
        // of appearance, so a translation that swaps two different tags is reported.
        const plurals = shape.plurals.map((p) => p.name);
        const wantPlurals = want.plurals.map((p) => p.name);
        if (!sameList(plurals, wantPlurals)) {
          fault(
            path,
            'pluralArgument',
            `plural on [${plurals.join(', ')}]; English on [${wantPlurals.join(', ')}]`,
          );
        }
        if (!sameList(shape.tags, want.tags)) {
          fault(
            path,
            'tags',
            `tags ${shape.tags.join(', ') || 'none'}; English has ${want.tags.join(', ') || 'none'}`,
          );
        }
      }
      const lines = text.split('\n').length;
      const wantLines = ref.text.split('\n').length;
      if (lines !== wantLines) fault(path, 'lines', `${lines} lines; English has ${wantLines}`);

      // English is also checked against itself, where equality is certain, hence the exemption for
      // `en`.
      if (
        lang !== 'en' &&
        text === ref.text &&
        !NAMES_AND_UNITS.has(path) &&
        !rules.sameAsEnglish.includes(path)
      ) {
        fault(path, 'sameAsEnglish', 'text equals the English one');
      }
    }

    const letters = shape.words;
    // The two script checks differ in strictness. A single Cyrillic letter is a fault in a
    // Latin-script language, while a Cyrillic text may contain Latin letters as long as it has at
    // least one Cyrillic letter.
    if (CYRILLIC.test(letters) && rules.script === 'Latin') {
      fault(path, 'script', 'holds Cyrillic letters; this language is written in Latin script');
    }
    const own = rules.script === 'Cyrillic' ? CYRILLIC : LATIN;
    // A text with no letters at all, such as digits or a lone argument, has no script to judge and
    // passes.
    if (
      LETTER.test(letters) &&
      !own.test(letters) &&
      !NAMES_AND_UNITS.has(path) &&
      !rules.scriptExempt.includes(path)
    ) {
      fault(path, 'script', `holds no ${rules.script} letter`);
    }

    // Shared rules run before the language's own, and only for the keys they name. A rule returns
    // its message as the sign of a fault.
    for (const rule of [...wordingRules, ...rules.extraChecks]) {
      if (!rule.keys.includes(path)) continue;
      const message = rule.test(text, lang);
      if (message) fault(path, 'wording', message);
    }
  }
  return faults;
}

/** Sanity of the per-language tables themselves. */
export function checkLanguageRules(table: Record<string, LanguageRules> = languageRules): Fault[] {
  const faults: Fault[] = [];
  for (const [lang, r] of Object.entries(table)) {
    if (r.sameAsEnglish.length > MAX_SAME_AS_ENGLISH) {
      faults.push({
        lang,
        path: '',
        rule: 'languageRules',
        message: `${r.sameAsEnglish.length} texts allowed to equal English; at most ${MAX_SAME_AS_ENGLISH}`,
      });
    }
    // ICU plurals require an `other` branch, and `checkCatalogue` demands exactly the listed
    // categories, so a table without it would ask for messages that can't be valid.
    if (!r.pluralCategories.includes('other')) {
      faults.push({
        lang,
        path: '',
        rule: 'languageRules',
        message: 'plural categories lack "other"',
      });
    }
  }
  return faults;
}

/** Every catalogue present against English, English's own shape included. */
export function checkCatalogues(
  catalogues: Partial<Record<LangCode, Catalogue>>,
  options: Omit<CheckOptions, 'rules'> = {},
): Fault[] {
  const english = catalogues.en;
  if (!english)
    return [{ lang: 'en', path: '', rule: 'missingKey', message: 'no English catalogue' }];
  // The language tables and the shape of English are checked once here; the loop then visits
  // English like the rest, for its syntax, plurals and wording.
  const faults = [...checkLanguageRules(), ...checkReferenceShape(english)];
  for (const [lang, catalogue] of Object.entries(catalogues)) {
    faults.push(...checkCatalogue(lang, catalogue, english, options));
  }
  return faults;
}
