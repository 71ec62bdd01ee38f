// The phone build's compressed catalogues: each stands for its catalogue exactly, and only the
// catalogue loaders' imports of the languages other than English get them, in phone builds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function evaluate(text: string): unknown {
  const module = { exports: {} as unknown };
  new Function('require', 'module', text)(require, module);
  return module.exports;
}

describe('phone catalogues', () => {
  it('covers every language but English in both folders, each giving back its catalogue', () => {
    const files = compressedCatalogues();
    expect(files).toHaveLength(24);
    expect(files.some((f) => f.endsWith('en.json'))).toBe(false);
    for (const file of files) {
      expect([file, evaluate(compressedModule(file))]).toEqual([
        file,
        JSON.parse(readFileSync(file, 'utf8')),
      ]);
    }
  });

  it('writes the modules the bundler is given', () => {
    writePhoneCatalogues();
    const resolved = phoneCatalogue(join(root, loader), '@/locales/uk.json', 'android');
    expect(readFileSync(resolved!.filePath, 'utf8')).toBe(
      compressedModule(join(locales, 'uk.json')),
    );
  });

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
