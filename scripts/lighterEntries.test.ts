// The lighter modules that metro.config.js gives in place of a package's entry: each holds every
// name its importer reads, the same as the entry's (or, for the logo placeholders, one that
// throws), and only that importer gets it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const { lighterEntries, lighterEntry } = require('./lighterEntries.cjs') as {
  lighterEntries: {
    importer: string;
    request: string;
    file: string | null;
    production?: boolean;
    copy?: boolean;
  }[];
  lighterEntry(
    origin: string,
    request: string,
    nodeEnv?: string,
    platform?: string,
  ): { type: string; filePath?: string } | null;
};

const nodeModules = join(__dirname, '..', 'node_modules');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (name === 'node_modules' || name === '__tests__' || name === '__mocks__') return [];
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(c?js|tsx?)$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The folder of a package that holds the code it runs, where it ships its sources too.
const builds: Record<string, string> = { '@tolgee/react': 'dist' };

/** The names the importer's modules read from `request`, compiled (CommonJS) or not. */
function namesRead(importer: string, request: string): string[] {
  const names = new Set<string>();
  const req = escape(request);
  for (const file of sourceFiles(join(nodeModules, importer, builds[importer] ?? ''))) {
    const text = readFileSync(file, 'utf8');
    const bindings = [
      ...text.matchAll(new RegExp(`(?:const|var|let) (\\w+) = require\\(["']${req}["']\\)`, 'g')),
      ...text.matchAll(new RegExp(`import (\\w+) from ["']${req}["']`, 'g')),
    ].map((m) => m[1]!);
    for (const b of bindings) {
      for (const m of text.matchAll(new RegExp(`\\b${escape(b)}\\.(\\w+)`, 'g'))) names.add(m[1]!);
    }
    for (const m of text.matchAll(new RegExp(`import \\{([^}]*)\\} from ["']${req}["']`, 'g'))) {
      for (const n of m[1]!.split(',')) if (n.trim()) names.add(n.trim().split(/\s+as\s+/)[0]!);
    }
  }
  return [...names].sort();
}

const redirects = lighterEntries.filter((e) => e.file !== null);

describe('lighter entries', () => {
  it.each(redirects.map((e) => [e.importer, e.request, e] as const))(
    '%s reads from %s only names the lighter module has, the same as the entry',
    (importer, request, e) => {
      const names = namesRead(importer, request);
      expect(names.length).toBeGreaterThan(0);
      const lighter = require(e.file!) as Record<string, unknown>;
      if (request === 'react-native-svg/css') {
        // The placeholders: the same names, each throwing when drawn.
        for (const n of names) expect(() => (lighter[n] as () => void)()).toThrow(request);
        return;
      }
      const entry = require(
        require.resolve(request, { paths: [join(nodeModules, importer)] }),
      ) as Record<string, unknown>;
      for (const n of names) {
        expect([n, lighter[n]]).toEqual([n, expect.anything()]);
        if (e.copy) expect([n, typeof lighter[n]]).toEqual([n, typeof entry[n]]);
        else expect([n, lighter[n]]).toEqual([n, entry[n]]);
      }
    },
  );

  it("gives the translation library's React package everything the app takes from it", () => {
    // The React package re-exports the entry whole: what the app imports and the React package
    // does not define must be in the lighter module.
    const reactOwn = readFileSync(
      join(nodeModules, '@tolgee', 'react', 'dist', 'tolgee-react.esm.mjs'),
      'utf8',
    )
      .match(/^export \{([^}]*)\};$/m)![1]!
      .split(',')
      .map((n) => n.trim());
    const appFiles = [
      ...sourceFiles(join(__dirname, '..', 'src')),
      ...sourceFiles(join(__dirname, '..', 'app')),
    ];
    const taken = new Set<string>();
    for (const f of appFiles) {
      for (const m of readFileSync(f, 'utf8').matchAll(
        /import \{([^}]*)\} from '@tolgee\/react'/g,
      )) {
        for (const n of m[1]!.split(',').map((x) => x.trim().split(/\s+as\s+/)[0]!)) {
          if (n && !n.startsWith('type ')) taken.add(n);
        }
      }
    }
    const core = require(join(nodeModules, '@tolgee', 'core', 'dist', 'tolgee.esm.js')) as Record<
      string,
      unknown
    >;
    const fromEntry = [...taken].filter((n) => !reactOwn.includes(n));
    expect(fromEntry).toContain('TolgeeCore');
    expect(fromEntry.filter((n) => typeof core[n] !== 'function')).toEqual([]);
  });

  it('goes only to its importer, on the phone, and the production-only one only in production', () => {
    const inQr = join(nodeModules, 'react-native-qrcode-svg', 'src', 'genMatrix.js');
    const inApp = join(__dirname, '..', 'src', 'platform', 'qrCodeDrawing.tsx');
    const inLookalike = join(nodeModules, 'react-native-qrcode-svg-x', 'index.js');
    expect(lighterEntry(inQr, 'qrcode')?.filePath).toBe(
      join(nodeModules, 'qrcode', 'lib', 'core', 'qrcode.js'),
    );
    expect(lighterEntry(inApp, 'qrcode')).toBeNull();
    expect(lighterEntry(inLookalike, 'qrcode')).toBeNull();
    expect(lighterEntry(inQr, 'qrcode/lib/core/qrcode')).toBeNull();
    expect(lighterEntry(inQr, 'qrcode', 'production', 'ios')).not.toBeNull();
    expect(lighterEntry(inQr, 'qrcode', 'production', 'web')).toBeNull();

    const inReanimated = join(nodeModules, 'react-native-reanimated', 'src', 'x.ts');
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    expect(lighterEntry(inReanimated, check, 'production')).toEqual({ type: 'empty' });
    expect(lighterEntry(inReanimated, check, 'development')).toBeNull();
  });

  it('leaves out, in production, only what runs in development builds alone', () => {
    // Reanimated's version check: read by one module, whose one function runs under __DEV__.
    const src = join(nodeModules, 'react-native-reanimated', 'src');
    const readers = sourceFiles(src).filter((f) =>
      readFileSync(f, 'utf8').includes('scripts/validate-worklets-version'),
    );
    expect(readers).toEqual([join(src, 'platform-specific', 'workletsVersion.ts')]);
    // The block around each call: walk back to the brace that opens it.
    const guards = sourceFiles(src).flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      return [...text.matchAll(/^\s*assertWorkletsVersion\(\);/gm)].map((m) => {
        let depth = 0;
        let i = m.index;
        for (; i > 0; i--) {
          if (text[i] === '}') depth++;
          if (text[i] === '{' && depth-- === 0) break;
        }
        return text.slice(text.lastIndexOf('\n', i) + 1, i + 1).trim();
      });
    });
    expect(guards).toEqual(['if (__DEV__) {', 'if (__DEV__) {']);
  });
});
