/*
 * Runs the checks on the built-in catalogues and then on small fixtures made to break them. The
 * first block compares the real catalogues with English and reads the JSON files from disk,
 * because duplicate keys are gone once a file is parsed. The fixture blocks start from a reference
 * and sound translations, change one thing through withChange or sound, and look for the expected
 * rule among the returned faults. The last two blocks call parseMessage and findDuplicateKeys
 * directly with literal texts.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { checkCatalogue, checkLanguageRules } from './check/checkCatalogue';
import { type FaultRule, formatFaults } from './check/faults';
import { parseMessage } from './check/message';
import { checkReferenceShape } from './check/referenceShape';
import { findDuplicateKeys } from './check/sourceText';
import { defaultCatalogues } from './allCatalogues';
import { langCodes, type Catalogue } from './index';

/**
 * The exclamation mark tells the compiler that English is present; both comparisons of real
 * catalogues below rest on it.
 */
const english = defaultCatalogues.en!;

describe('the built-in catalogues', () => {
  it('English has the full key tree', () => {
    // Comparing the formatted text with '' makes a failing run print the faults line by line.
    expect(formatFaults(checkReferenceShape(english))).toBe('');
  });

  // English is in this list too and is compared with itself, which still runs the checks that need
  // no second catalogue.
  it.each(Object.keys(defaultCatalogues))('%s keeps every rule against English', (lang) => {
    const catalogue = defaultCatalogues[lang as keyof typeof defaultCatalogues];
    expect(formatFaults(checkCatalogue(lang, catalogue, english))).toBe('');
  });

  it('every catalogue file is indexed and has no key twice', () => {
    // The directory is read, not the index, so a JSON file that nobody has registered is found.
    const files = readdirSync(__dirname).filter((f) => f.endsWith('.json'));
    // Without this line an empty file list would let the loop below pass with nothing checked.
    expect(files).toContain('en.json');
    for (const file of files) {
      const lang = file.replace(/\.json$/, '');
      // The file name without .json is the language code: de.json asks for 'de' in both langCodes
      // and defaultCatalogues.
      expect(langCodes).toContain(lang);
      expect(Object.keys(defaultCatalogues)).toContain(lang);
      // The file name stands in both objects so that a failing comparison shows which file holds
      // the duplicates.
      expect({
        file,
        duplicates: findDuplicateKeys(readFileSync(join(__dirname, file), 'utf8')),
      }).toEqual({
        file,
        duplicates: [],
      });
    }
  });

  it('the per-language tables stay within bounds', () => {
    expect(checkLanguageRules()).toEqual([]);
  });
});

// A small reference and translations of it that keep every rule.
const reference: Catalogue = {
  downloadFileError: 'Export to {format} failed.',
  from: 'from',
  markerKind: { Hub: '{count, plural, one {Hub} other {Hubs}}' },
  news: 'News',
  'news.nothingFound': 'Nothing yet',
  policies: 'Agree to <link1>Privacy</link1> and <link2>Terms</link2>.',
};
/**
 * Base for the German and French fault cases. Its arguments, plural branches, tag order and key
 * order match the reference, so a fault found later comes from the change made.
 */
const german: Catalogue = {
  downloadFileError: 'Export nach {format} fehlgeschlagen.',
  from: 'ab',
  markerKind: { Hub: '{count, plural, one {Ladepark} other {Ladeparks}}' },
  news: 'Neuigkeiten',
  'news.nothingFound': 'Noch nichts',
  policies: 'Zustimmen zu <link1>Datenschutz</link1> und <link2>Bedingungen</link2>.',
};
/**
 * Ukrainian carries four plural branches where the reference has two: branches are judged by
 * language, not by comparison with English.
 */
const ukrainian: Catalogue = {
  downloadFileError: 'Не вдалося експортувати в {format}.',
  from: 'з',
  markerKind: { Hub: '{count, plural, one {хаб} few {хаби} many {хабів} other {хабу}}' },
  news: 'Новини',
  'news.nothingFound': 'Поки нічого',
  policies: 'Погоджуюся з <link1>Політикою</link1> та <link2>Умовами</link2>.',
};

/**
 * Builds the variant for one case. An existing key keeps its place when replaced, a new key goes
 * to the end, and undefined removes a key.
 */
const withChange = (base: Catalogue, change: Record<string, unknown>): Catalogue => {
  // The copy is shallow: base stays as it was, but a nested group must be replaced whole, as the
  // markerKind cases do.
  const copy: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy as Catalogue;
};

describe('checkCatalogue on a small fixture', () => {
  it.each([
    ['de', german],
    ['uk', ukrainian],
  ] as const)('accepts a sound %s translation', (lang, catalogue) => {
    expect(checkCatalogue(lang, catalogue, reference)).toEqual([]);
  });

  // Case name, language, changed catalogue and the rule that must turn up. The French cases reuse
  // the German texts because just the apostrophe text matters there. In the order case, from is
  // taken out and put in front, so downloadFileError wrongly follows it.
  const faults: [string, string, Catalogue, FaultRule][] = [
    ['a missing key', 'de', withChange(german, { from: undefined }), 'missingKey'],
    ['a key English lacks', 'de', withChange(german, { fromStart: 'ab Start' }), 'extraKey'],
    ['wrong order', 'de', { from: 'ab', ...withChange(german, { from: undefined }) }, 'order'],
    [
      'a flat key nested',
      'de',
      withChange(german, { news: { nothingFound: 'Noch nichts' }, 'news.nothingFound': undefined }),
      'flatKeyNested',
    ],
    [
      'a flat key without its leaf',
      'de',
      withChange(german, { news: undefined }),
      'flatKeyPlacement',
    ],
    ['a leaf that is no text', 'de', withChange(german, { from: 5 }), 'leafType'],
    ['an empty text', 'de', withChange(german, { from: ' ' }), 'emptyText'],
    [
      'a zero-width character',
      'de',
      withChange(german, { news: 'Neuig\u200Bkeiten' }),
      'zeroWidth',
    ],
    [
      'a renamed argument',
      'de',
      withChange(german, { downloadFileError: 'Export nach {fmt} fehlgeschlagen.' }),
      'arguments',
    ],
    [
      'an apostrophe that swallows the argument',
      'fr',
      withChange(german, { downloadFileError: "Échec de l'{format}." }),
      'apostrophe',
    ],
    [
      'the argument lost to that apostrophe',
      'fr',
      withChange(german, { downloadFileError: "Échec de l'{format}." }),
      'arguments',
    ],
    [
      'a missing plural branch',
      'uk',
      withChange(ukrainian, { markerKind: { Hub: '{count, plural, one {хаб} other {хабу}}' } }),
      'pluralBranches',
    ],
    [
      'a plural branch too many',
      'de',
      withChange(german, {
        markerKind: { Hub: '{count, plural, one {Park} few {Parks} other {Parks}}' },
      }),
      'pluralBranches',
    ],
    [
      'a number sign in a branch',
      'de',
      withChange(german, { markerKind: { Hub: '{count, plural, one {# Park} other {# Parks}}' } }),
      'pluralBranchText',
    ],
    [
      'reordered tags',
      'de',
      withChange(german, {
        policies: 'Zu <link2>Bedingungen</link2> und <link1>Datenschutz</link1>.',
      }),
      'tags',
    ],
    [
      'nested tags',
      'de',
      withChange(german, { policies: 'Zu <link1>Daten <link2>Bedingungen</link2></link1>.' }),
      'tags',
    ],
    [
      'a broken message',
      'de',
      withChange(german, { markerKind: { Hub: '{count, plural, one {Park}' } }),
      'syntax',
    ],
    ['an added line break', 'de', withChange(german, { news: 'Neuig-\nkeiten' }), 'lines'],
    ['a text left in English', 'de', withChange(german, { news: 'News' }), 'sameAsEnglish'],
    ['Cyrillic in a Latin language', 'de', withChange(german, { news: 'Новини' }), 'script'],
    ['Latin in a Cyrillic language', 'uk', withChange(ukrainian, { news: 'Novyny' }), 'script'],
  ];

  it.each(faults)('finds %s', (_name, lang, catalogue, rule) => {
    const found = checkCatalogue(lang, catalogue, reference).map((f) => f.rule);
    // Presence is enough, since one change can break several rules: fromStart is appended after
    // policies and so is out of order as well as unknown to English.
    expect(found).toContain(rule);
  });

  it('names the path of the fault', () => {
    // Here the whole list is compared, so the change must cause this one fault and no other.
    const found = checkCatalogue('de', withChange(german, { news: 'News' }), reference);
    expect(found).toEqual([
      expect.objectContaining({ lang: 'de', path: 'news', rule: 'sameAsEnglish' }),
    ]);
  });
});

describe('wording rules', () => {
  const ref: Catalogue = {
    balance: { description: 'Balance top up #' },
    charging: { startCharge: { phases: { server: 'Connecting to server' } } },
    reservation: { title: 'Reservation' },
    settings: { storeUpdateDescription: 'We improved {whiteLabel} ⚡' },
  };
  // Fills in a rule-keeping text for each part that the case does not change; the filler is German
  // whatever the language code.
  const sound = (
    lang: string,
    change: Partial<Record<'description' | 'server' | 'title' | 'store', string>>,
  ) => ({
    balance: { description: change.description ?? 'Aufladung #' },
    charging: { startCharge: { phases: { server: change.server ?? 'Verbindung zum Server' } } },
    reservation: { title: change.title ?? 'Reservierung' },
    settings: { storeUpdateDescription: change.store ?? 'Wir haben {whiteLabel} verbessert ⚡' },
    lang,
  });
  const wording = (lang: string, change: Parameters<typeof sound>[1]) => {
    // lang is taken out again so that it does not reach the check as a text of the catalogue.
    const { lang: _lang, ...catalogue } = sound(lang, change);
    return checkCatalogue(lang, catalogue, ref).filter((f) => f.rule === 'wording');
  };

  it('accepts texts that keep them', () => {
    expect(wording('de', {})).toEqual([]);
    // Uzbek is the opposite case to German: its description must hold no number sign.
    expect(wording('uz', { description: 'Balansni to‘ldirish' })).toEqual([]);
  });

  it.each([
    ['a phase label ending in dots of its own', 'de', { server: 'Verbindung zum Server…' }],
    ['a top-up description without its "#"', 'de', { description: 'Aufladung' }],
    ['a top-up description with "#" in Uzbek', 'uz', { description: 'Balansni to‘ldirish #' }],
    ['a reservation title of two words', 'de', { title: 'Die Reservierung' }],
    [
      'an update text without the high-voltage sign',
      'de',
      { store: 'Wir haben {whiteLabel} verbessert' },
    ],
  ] as const)('finds %s', (_name, lang, change) => {
    // Exactly one fault means the change broke its own rule and left the other three texts sound.
    expect(wording(lang, change)).toHaveLength(1);
  });
});

describe('parseMessage', () => {
  it('reads the subset in use', () => {
    expect(parseMessage('{count, plural, one {Hub} other {Hubs}}')).toEqual([
      {
        type: 'plural',
        name: 'count',
        branches: [
          { selector: 'one', nodes: [{ type: 'text', value: 'Hub' }] },
          { selector: 'other', nodes: [{ type: 'text', value: 'Hubs' }] },
        ],
      },
    ]);
    // Outside a plural the number sign is ordinary text and stays in one node with its neighbours.
    expect(parseMessage('By <link1>Policy</link1> #1, {x}')).toEqual([
      { type: 'text', value: 'By ' },
      { type: 'tag', name: 'link1', children: [{ type: 'text', value: 'Policy' }] },
      { type: 'text', value: ' #1, ' },
      { type: 'argument', name: 'x' },
    ]);
  });

  // An apostrophe before a letter is literal. Before a brace or angle bracket it opens a quoted
  // stretch, which runs to the end of the text if nothing closes it, as in l'{x}.
  it.each([
    ["it's", "it's"],
    ["l'{x}", 'l{x}'],
    ["a '' b", "a ' b"],
    ["'<b>' is literal", '<b> is literal'],
  ])('treats apostrophes as the formatter does: %s', (text, literal) => {
    expect(parseMessage(text)).toEqual([{ type: 'text', value: literal }]);
  });

  it.each([
    ['an unclosed tag', '<b>bold'],
    ['a self-closing tag', 'a <break/> b'],
    ['a select form', '{a, select, x {y} other {z}}'],
    ['a plural without other', '{count, plural, one {x}}'],
    ['an offset', '{count, plural, offset:1 one {x} other {y}}'],
    ['a stray brace', 'a } b'],
    ['an unclosed argument', 'a {b'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseMessage(text)).toThrow();
  });

  // The formatter reads all of these; the catalogues may not use them.
  it.each([
    ['a } b', 'unmatched "}" at 2'],
    ['<b>a}b</b>', 'unmatched "}" at 4'],
    ['{n, number}', 'argument type "number" is not in use at 10'],
    ['{n, select, x {y} other {z}}', 'argument type "select" is not in use at 10'],
    ['{d, date}', 'argument type "date" is not in use at 8'],
    ['{count, plural, offset:1 one {x} other {y}}', 'plural offset is not in use at 16'],
    ['{c, plural, lots {x} other {y}}', 'plural selector expected, got "lots" at 16'],
    ['a <br/> b', 'tag <br> must be written as an opening and a closing tag at 5'],
    ['<b >x</b>', 'tag <b> must be written as an opening and a closing tag at 2'],
    ['<b.x>y</b.x>', 'tag <b> must be written as an opening and a closing tag at 2'],
    ['<b>x</b >', '</b> expected at 4'],
    ['{näme}', '"," expected at 2'],
    ['{ämne}', 'argument name expected at 1'],
  ])('points at what leaves the subset in %p', (text, message) => {
    // A string given to toThrow has to occur in the message. The offset is where reading stopped:
    // in '{n, number}' the type name ends before index 10, so the fault is reported there and not
    // at the name's start.
    expect(() => parseMessage(text)).toThrow(message);
  });
});

describe('findDuplicateKeys', () => {
  it('finds a key written twice in one object, where JSON.parse keeps only the last', () => {
    // Results come in reading order, g.b before a. The equal items of list c are values, not keys,
    // and do not count.
    expect(
      findDuplicateKeys('{"a": "x", "g": {"b": "1", "b": "2"}, "a": "y", "c": ["a", "a"]}'),
    ).toEqual(['g.b', 'a']);
  });
});
