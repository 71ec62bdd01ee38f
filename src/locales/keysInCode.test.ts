// Every text key written literally in the app's code is in the English catalogue, the reference
// and fallback of every language. Keys built at run time (`t(\`charging.stopReason.${reason}\`)`)
// are the families' own business.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Catalogue } from './index';
import en from './en.json';

const ROOT = join(__dirname, '..', '..');

/** The keys the engine looks up: nested names joined by ".". */
function flatKeys(catalogue: Catalogue, prefix = '', into = new Set<string>()): Set<string> {
  for (const [name, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') into.add(prefix + name);
    else flatKeys(value, prefix + name + '.', into);
  }
  return into;
}

const LITERAL_KEY = [
  // t('a.b'), t("a.b"), t(`a.b`) without a placeholder
  /(?<![\w$.])t\(\s*(['"`])((?:(?!\1)[^\\\n$])+)\1/g,
  // <InterpolatedTolgeeText keyName="a.b" /> or keyName={'a.b'}
  /\bkeyName=\{?\s*(['"`])((?:(?!\1)[^\\\n$])+)\1/g,
];

export function literalKeys(source: string): string[] {
  return LITERAL_KEY.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]!));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // The never-run type proofs misspell keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.(test|node-test|typecheck)\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

describe('text keys in code', () => {
  it('finds literal keys and leaves the run-time ones alone', () => {
    const source = `
      t('a.b') ?? t("c") + i18n.t('not.ours') + t(\`d.e\`) + t(\`f.\${g}\`) + t(key)
      <InterpolatedTolgeeText keyName="h.i" /> <X keyName={'j'} />`;
    expect(literalKeys(source)).toEqual(['a.b', 'c', 'd.e', 'h.i', 'j']);
  });

  it('has every literal key of the app in the English catalogue', () => {
    const known = flatKeys(en as Catalogue);
    const files = [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'app'))];
    const missing = files.flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${relative(ROOT, file)}: ${key}`),
    );
    expect(files.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });
});
