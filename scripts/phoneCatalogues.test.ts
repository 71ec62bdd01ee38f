// The phone build's compressed catalogues: each stands for its catalogue exactly, and only the
// catalogue loaders' imports of the languages other than English get them, in phone builds.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compressToUTF16 } from 'lz-string';

const { compressedCatalogues, compressedModule, phoneCatalogue, writePhoneCatalogues } =
  require('./phoneCatalogues.cjs') as {
    compressedCatalogues(): string[];
    compressedModule(file: string): string;
    phoneCatalogue(origin: string, request: string, platform: string): { filePath: string } | null;
    writePhoneCatalogues(): void;
  };

const root = join(__dirname, '..');
const locales = join(root, 'src', 'locales');
const loader = 'src/foundation/i18n/builtInTexts.ts';

// The modules are written in this folder and require from there.
const requireFromOut = createRequire(join(root, 'node_modules', '.cache', 'phone-catalogues', 'x'));

/**
 * Runs a generated module without writing it to disk: the text's free names `require` and `module`
 * become the function's parameters. Its relative imports resolve through `requireFromOut`, as they
 * would from the output folder.
 */
function evaluate(text: string): unknown {
  const module = { exports: {} as unknown };
  new Function('require', 'module', text)(requireFromOut, module);
  return module.exports;
}

describe('phone catalogues', () => {
  it('covers every language but English in both folders, each giving back its catalogue', () => {
    const files = compressedCatalogues();
    // Counts both folders together, so a language added to either one changes this number.
    expect(files).toHaveLength(24);
    expect(files.some((f) => f.endsWith('en.json'))).toBe(false);
    for (const file of files) {
      // The file's path sits in the compared pair so that a failure names the catalogue that came
      // back wrong.
      expect([file, evaluate(compressedModule(file))]).toEqual([
        file,
        JSON.parse(readFileSync(file, 'utf8')),
      ]);
    }
  });

  it('keeps only the texts where the keys are English ones, the whole catalogue where not', () => {
    const file = join(locales, 'de.json');
    // Parsed and written out again to drop the file's whitespace, so the size is compared with
    // exactly what the whole-catalogue form would compress.
    const whole = compressToUTF16(JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))));
    const german = compressedModule(file);
    expect(german).toContain('require("../../../src/locales/en.json")');
    expect(german.length).toBeLessThan(whole.length * 0.8);
  });

  describe('a catalogue whose keys are not those of English', () => {
    // This folder and its English catalogue are made while Jest collects the tests, before any
    // case runs. English here has three text paths: a, b.c and b.d.
    const dir = mkdtempSync(join(tmpdir(), 'catalogues-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    writeFileSync(join(dir, 'en.json'), JSON.stringify({ a: 'A', b: { c: 'C', d: 'D' } }));

    // Cases reach the whole-catalogue form in different ways. One text fewer gives 2 leaves
    // against 3. A group at `a` still gives 3 leaves, but no text is found at path a. A separator
    // inside a text would split three texts into four. The reordered keys do pass as English's:
    // texts are looked up by path, and `toEqual` ignores key order.
    it.each([
      ['one text fewer', { a: 'a', b: { c: 'c' } }],
      ['one text more', { a: 'a', b: { c: 'c', d: 'd', e: 'e' } }],
      ['a text where English has a group', { a: 'a', b: 'b' }],
      ['a group where English has a text', { a: { x: 'x' }, b: { c: 'c', d: 'd' } }],
      ['a text holding the separator', { a: 'a\u0000b', b: { c: 'c', d: 'd' } }],
      ['the same keys in another order', { b: { d: 'd', c: 'c' }, a: 'a' }],
    ])('%s: still gives back the catalogue', (_what, catalogue) => {
      writeFileSync(join(dir, 'xx.json'), JSON.stringify(catalogue));
      expect(evaluate(compressedModule(join(dir, 'xx.json')))).toEqual(catalogue);
    });
  });

  it('writes the modules the bundler is given', () => {
    // Has to come before the lookup is read: `phoneCatalogue` only names the output path and
    // doesn't create the file.
    writePhoneCatalogues();
    const resolved = phoneCatalogue(join(root, loader), '@/locales/uk.json', 'android');
    expect(readFileSync(resolved!.filePath, 'utf8')).toBe(
      compressedModule(join(locales, 'uk.json')),
    );
  });

  // The last column says whether the compressed module is expected. `./serverTexts/` requests
  // resolve against the loader's own folder, `@/` ones against src. The xx.json request has a
  // well-formed name but matches no catalogue on disk, so it gets null.
  it.each([
    [loader, '@/locales/de.json', 'ios', true],
    [loader, './serverTexts/ky.json', 'android', true],
    [loader, '@/locales/de.json', 'web', false],
    [loader, '@/locales/en.json', 'android', false],
    [loader, './serverTexts/en.json', 'android', false],
    ['src/locales/allCatalogues.ts', './de.json', 'android', false],
    ['src/other/index.ts', '@/locales/de.json', 'android', false],
    [loader, '@/locales/xx.json', 'android', false],
  ])('%s asking for %s on %s gets the compressed module: %s', (origin, request, platform, is) => {
    expect(phoneCatalogue(join(root, origin), request, platform) !== null).toBe(is);
  });
});
