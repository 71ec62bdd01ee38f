// The lighter modules that metro.config.js gives in place of a package's entry: each holds every
// name its importer reads, the same as the entry's (or, for the logo placeholders, one that
// throws), and only that importer gets it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The module is plain CommonJS, so its shape is stated here by hand; a `file` of null stands for
 * an empty module.
 */
const { lighterEntries, lighterEntry } = require('./lighterEntries.cjs') as {
  lighterEntries: {
    importer: string;
    request: string;
    file: string | null;
    production?: boolean;
    copy?: boolean;
    readers?: string[];
    webOnly?: boolean;
  }[];
  lighterEntry(
    origin: string,
    request: string,
    nodeEnv?: string,
    platform?: string,
  ): { type: string; filePath?: string } | null;
};

const nodeModules = join(__dirname, '..', 'node_modules');

/**
 * Walks a folder for .js, .cjs, .ts and .tsx files. Declaration files, nested node_modules, tests
 * and mocks are left out, as what they read says nothing about the running code.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (name === 'node_modules' || name === '__tests__' || name === '__mocks__') return [];
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(c?js|tsx?)$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

/**
 * Requests go into regular expressions as literal text: `../ndef-lib` becomes `\.\.\/ndef-lib`, so
 * its dots match only dots.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The folder of a package that holds the code it runs, where it ships its sources too.
const builds: Record<string, string> = { '@tolgee/react': 'dist' };

/** The names the importer's modules read from `request`, compiled (CommonJS) or not. */
function namesRead(importer: string, request: string): string[] {
  // Works on the text in two steps: find the variables bound to the request, then collect the
  // members read off them. With `const q = require('qrcode')`, a later `q.create` adds `create`.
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
      // The name before `as` is the one the module must have: `{ create as make }` adds `create`.
      for (const n of m[1]!.split(',')) if (n.trim()) names.add(n.trim().split(/\s+as\s+/)[0]!);
    }
  }
  return [...names].sort();
}

/**
 * Entries that give an empty module have no names to compare, and those for every importer have a
 * test of their own below.
 */
const redirects = lighterEntries.filter((e) => e.file !== null && e.importer !== '*');
const wholeEntries = lighterEntries.filter((e) => e.importer === '*');
const appRoot = join(__dirname, '..');

/** A module path as the bundler resolves it, without the platform suffixes. */
function resolveModule(spec: string, from: string): string {
  // `from` is a file, so the `..` first steps to its folder.
  const base = spec.startsWith('.') ? join(from, '..', spec) : join(nodeModules, spec);
  const candidates = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
  // The first candidate that is a file wins; a bare folder path is passed over for its index file.
  const found = candidates.map((c) => base + c).find((f) => existsSync(f) && statSync(f).isFile());
  if (!found) throw new Error(`${spec} does not resolve from ${from}`);
  return found;
}

/** The names a module exports, following `export *`. */
function exportsOf(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  // Stops modules that re-export each other from looping. An empty set loses nothing, since the
  // first visit adds that module's names.
  if (seen.has(file)) return names;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const declared =
    /^export (?:const|let|var|function\*?|class|enum|abstract class|async function) (\w+)/gm;
  for (const m of text.matchAll(declared)) names.add(m[1]!);
  if (/^export default /m.test(text)) names.add('default');
  // Type-only lists are matched as well, then skipped, because they leave nothing to import at run
  // time.
  for (const m of text.matchAll(/^export (type )?\{([^}]*)\}/gm)) {
    if (m[1]) continue;
    for (const n of m[2]!.split(',')) {
      const name = n.replace(/\/\*[^]*?\*\//g, '').trim();
      // Here the name after `as` counts, as it is the one importers see: `{ a as b }` adds `b`.
      if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/).pop()!);
    }
  }
  for (const m of text.matchAll(/^export \* from '([^']+)'/gm)) {
    for (const n of exportsOf(resolveModule(m[1]!, file), seen)) names.add(n);
  }
  return names;
}

/** What files read from `request`: names of the module, and names read off its default export. */
function readsOf(files: string[], request: string) {
  // Kept apart because they are checked against different things: `names` against the lighter
  // module's exports, `ofDefault` against the members of its default export.
  const names = new Set<string>();
  const ofDefault = new Set<string>();
  const req = escape(request);
  const members = (text: string, binding: string, into: Set<string>) => {
    for (const m of text.matchAll(new RegExp(`\\b${escape(binding)}\\.(\\w+)`, 'g')))
      into.add(m[1]!);
  };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Covers imports and re-exports but not `import type`. The clause may hold neither a semicolon
    // nor the word `from`, so a match cannot start in one statement and end in the next one's
    // path.
    const clauses = text.matchAll(
      new RegExp(
        `(?:import|export)\\s+(?!type\\b)((?:(?!\\bfrom\\b)[^;])*?)\\s*from\\s*['"]${req}['"]`,
        'g',
      ),
    );
    for (const [, clause] of clauses) {
      const braces = clause!.match(/\{([^}]*)\}/);
      for (const n of braces?.[1]!.split(',') ?? []) {
        const name = n.trim();
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]!);
      }
      // Members read off `* as X` are exports of the module itself, so they join `names`.
      const namespace = clause!.match(/\*\s+as\s+(\w+)/);
      if (namespace) members(text, namespace[1]!, names);
      // `import Animated, { useSharedValue }` adds `default` and `useSharedValue` to `names`; a
      // later `Animated.View` adds `View` to `ofDefault`.
      const byDefault = clause!.match(/^(\w+)\s*(,|$)/);
      if (byDefault) {
        names.add('default');
        members(text, byDefault[1]!, ofDefault);
      }
    }
    for (const m of text.matchAll(new RegExp(`(\\w+) = require\\(['"]${req}['"]\\)`, 'g'))) {
      members(text, m[1]!, names);
    }
  }
  return { names, ofDefault };
}

/** The names a package entry exports as types only. */
function typesOf(entry: string): Set<string> {
  const text = readFileSync(entry, 'utf8');
  const names = new Set<string>();
  for (const m of text.matchAll(/^export type \{([^}]*)\}/gm)) {
    for (const n of m[1]!.split(',')) {
      // Comments inside the braces go first, or their words would become part of a name.
      const name = n.replace(/\/\*[^]*?\*\/|\/\/.*$/gm, '').trim();
      if (name) names.add(name.split(/\s+as\s+/).pop()!);
    }
  }
  return names;
}

// Modules of a package that the phone build replaces (a `./` request) read nothing there.
const replaced = lighterEntries
  .filter((e) => e.request.startsWith('./'))
  .map((e) => join(nodeModules, e.importer, 'src', e.request));

/** The module the bundler takes for a package's name. */
function packageEntry(name: string): string {
  const pkg = JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')) as {
    'react-native'?: string;
  };
  // The `react-native` field names the source entry; without it the package's index is taken.
  return resolveModule(join(name, pkg['react-native'] ?? 'index'), appRoot);
}

/** Where the package keeps the sources the bundler reads. */
function packageSources(name: string): string[] {
  const pkg = JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')) as {
    'react-native'?: string;
  };
  const entry = pkg['react-native'];
  // The first folder of that path holds the sources: `src/index` gives `src`. Without the field
  // the whole package is searched.
  const dir = join(nodeModules, name, entry ? entry.split('/').filter(Boolean)[0]! : '');
  return sourceFiles(dir).filter((f) => !/(mock|jest)/i.test(f));
}

describe('lighter entries', () => {
  it.each(redirects.map((e) => [e.importer, e.request, e] as const))(
    '%s reads from %s only names the lighter module has, the same as the entry',
    (importer, request, e) => {
      const lighter = require(e.file!) as Record<string, unknown>;
      // toThrow with a string looks for it in the message, so the placeholder's error must name
      // the importing package.
      if (request.startsWith('./')) {
        // A module of the package's own that the app never draws: a placeholder that throws.
        expect(() => (lighter.default as () => void)()).toThrow(importer);
        return;
      }
      const names = namesRead(importer, request);
      // Without this, a package that changed the way it imports would yield no names, and the
      // loops below would pass without checking anything.
      expect(names.length).toBeGreaterThan(0);
      if (request === 'react-native-svg/css') {
        // The placeholders: the same names, each throwing when drawn.
        for (const n of names) expect(() => (lighter[n] as () => void)()).toThrow(request);
        return;
      }
      // Resolved from the importer's folder, so that the comparison uses the version that package
      // itself would load.
      const entry = require(
        require.resolve(request, { paths: [join(nodeModules, importer)] }),
      ) as Record<string, unknown>;
      for (const n of names) {
        // The name travels in the pair so that a failure shows which one is wrong;
        // expect.anything() rejects null and undefined.
        expect([n, lighter[n]]).toEqual([n, expect.anything()]);
        // Another build of the same code has function objects of its own, never equal to the
        // entry's, so only the types can be compared.
        if (e.copy) expect([n, typeof lighter[n]]).toEqual([n, typeof entry[n]]);
        else expect([n, lighter[n]]).toEqual([n, entry[n]]);
      }
    },
  );

  it.each(wholeEntries.map((e) => [e.request, e.readers!.join(', ') || 'no package', e] as const))(
    '%s: its phone entry names everything the app and %s read, each from a module that exports it',
    (request, _readers, e) => {
      // Everything that ends up with the lighter module: the app without its tests and test
      // helpers, and the packages listed as readers. Modules the phone build replaces are dropped,
      // since their reads do not happen there.
      const files = [
        ...sourceFiles(join(appRoot, 'src')).filter(
          (f) => !/\.(test|node-test)\.tsx?$|\/testing\//.test(f),
        ),
        ...sourceFiles(join(appRoot, 'app')),
        ...e.readers!.flatMap(packageSources),
      ].filter((f) => !replaced.some((dir) => f.startsWith(dir)));
      const { names, ofDefault } = readsOf(files, request);
      const types = typesOf(packageEntry(request));
      // Types are gone after compilation, so the lighter module need not give them.
      for (const t of types) names.delete(t);
      expect(names.size).toBeGreaterThan(0);

      const text = readFileSync(e.file!, 'utf8');
      // Maps each name the lighter module exports to the module it comes from and its name there.
      const given = new Map<string, { from: string; name: string }>();
      for (const m of text.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
        for (const n of m[1]!
          .split(',')
          .map((x) => x.trim())
          .filter(Boolean)) {
          // `{ default as Svg }` is stored under `Svg` with the name `default`; without `as` both
          // are the same.
          const [name, as = name] = n.split(/\s+as\s+/) as [string, string?];
          given.set(as, { from: m[2]!, name });
        }
      }
      const namespaces = new Map(
        [...text.matchAll(/^import \* as (\w+) from '([^']+)'/gm)].map((m) => [m[1]!, m[2]!]),
      );
      const defaultName = text.match(/^export default (\w+);$/m)?.[1];
      // `*` marks a default export that is a whole namespace, made by `import * as X` followed by
      // `export default X`. There is no single name to look up for it, so the loop below checks
      // only its path.
      if (defaultName) given.set('default', { from: namespaces.get(defaultName)!, name: '*' });

      expect([...names].filter((n) => !given.has(n))).toEqual([]);
      for (const [as, { from, name }] of given) {
        // The path must go deeper than the package's name. The bare name, asked for from outside
        // the package, would be redirected to this same lighter module.
        expect(from).toMatch(new RegExp(`^${escape(request)}/`));
        const target = resolveModule(from, e.file!);
        if (name !== '*') expect([as, exportsOf(target).has(name)]).toEqual([as, true]);
      }
      // A default export read member by member is the package's namespace of components.
      if (ofDefault.size > 0 && given.get('default')?.name === '*') {
        // Reading `Animated.View`, for example, requires `View` among the exports of the
        // namespace's module.
        const members = exportsOf(resolveModule(given.get('default')!.from, e.file!));
        expect([...ofDefault].filter((n) => !members.has(n))).toEqual([]);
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
    // Names the app imports from the React package, as they are called there: the part before
    // `as`, without inline types.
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
    // What the React package defines itself does not pass through the redirected entry, so only
    // the remainder has to be in the core.
    const fromEntry = [...taken].filter((n) => !reactOwn.includes(n));
    // Proves that the search found something; an empty remainder would satisfy the next check.
    expect(fromEntry).toContain('TolgeeCore');
    expect(fromEntry.filter((n) => typeof core[n] !== 'function')).toEqual([]);
  });

  it.each([
    ['react-native-nfc-manager', 'dist/src/index.js', '../ndef-lib', 'Ndef'],
    ['react-native-map-link', 'lib/index.js', './components/popup/Popup', 'Popup'],
  ])(
    '%s (%s): the phone build leaves %s empty, which only the unread export %s takes',
    (pkg, main, request, name) => {
      const entry = join(nodeModules, pkg, main);
      expect(lighterEntry(entry, request, 'production', 'android')).toEqual({ type: 'empty' });
      // The browser build keeps the real module.
      expect(lighterEntry(entry, request, 'production', 'web')).toBeNull();

      // The entry's own code never touches that module: it only hands it on under its export.
      const code = readFileSync(entry, 'utf8');
      // Finds the variable the compiled entry gives the module, whether required directly or
      // through `__importStar`.
      const binding = code.match(
        new RegExp(`(\\w+) = (?:__importStar\\()?require\\(['"]${escape(request)}['"]\\)`),
      )![1]!;
      // Lines that mention that variable, apart from the one that requires it. The lookbehind
      // rules out a property or a longer identifier ending in the same letters.
      const uses = code
        .split('\n')
        .filter((l) => new RegExp(`(?<![.\\w])${binding}\\b`).test(l) && !l.includes('require('));
      expect(uses.length).toBeGreaterThan(0);
      // Two compiled forms of a re-export pass: a plain assignment to `exports`, or a getter
      // returning the member. Any other use would run against the empty module.
      const handedOn = new RegExp(
        `^exports\\.${name} = ${binding};$|"${name}", \\{[^}]*return ${binding}\\.${name}; \\}`,
      );
      expect(uses.filter((u) => !handedOn.test(u))).toEqual([]);

      // The other half of the condition: the app must not import the export that is now empty.
      const appFiles = [...sourceFiles(join(appRoot, 'src')), ...sourceFiles(join(appRoot, 'app'))];
      expect(readsOf(appFiles, pkg).names).not.toContain(name);
    },
  );

  it('goes only to its importer, on the phone, and the production-only one only in production', () => {
    const inQr = join(nodeModules, 'react-native-qrcode-svg', 'src', 'genMatrix.js');
    const inApp = join(__dirname, '..', 'src', 'platform', 'qrCodeDrawing.tsx');
    // Its folder begins with the importer's name, so it would match if the lookup compared
    // prefixes without the closing slash.
    const inLookalike = join(nodeModules, 'react-native-qrcode-svg-x', 'index.js');
    expect(lighterEntry(inQr, 'qrcode')?.filePath).toBe(
      join(nodeModules, 'qrcode', 'lib', 'core', 'qrcode.js'),
    );
    expect(lighterEntry(inApp, 'qrcode')).toBeNull();
    expect(lighterEntry(inLookalike, 'qrcode')).toBeNull();
    // Requests match in full, so a deep path into the same package stays as it is.
    expect(lighterEntry(inQr, 'qrcode/lib/core/qrcode')).toBeNull();
    expect(lighterEntry(inQr, 'qrcode', 'production', 'ios')).not.toBeNull();
    expect(lighterEntry(inQr, 'qrcode', 'production', 'web')).toBeNull();

    const inReanimated = join(nodeModules, 'react-native-reanimated', 'src', 'x.ts');
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    // The same request gives an empty module or null depending on the environment alone, so
    // development builds still run the check.
    expect(lighterEntry(inReanimated, check, 'production')).toEqual({ type: 'empty' });
    expect(lighterEntry(inReanimated, check, 'development')).toBeNull();
  });

  it.each([
    ['@opentelemetry/api', 'android', 'build/esm/index.js'],
    ['@opentelemetry/sdk-trace-base', 'ios', 'build/esm/index-shim.js'],
    ['@opentelemetry/api', 'web', null],
    ['@opentelemetry/api/build/src/index.js', 'android', null],
    // no ES module build: the package's own entry
    ['@opentelemetry/semantic-conventions', 'android', null],
  ])('gives the phone the ES module build of %s on %s: %s', (request, platform, file) => {
    const inApp = join(__dirname, '..', 'src', 'serverLink', 'tracing', 'tracingSdk.ts');
    const r = lighterEntry(inApp, request, 'production', platform);
    // A null `file` means the usual resolution, and `&&` passes that null through to the
    // comparison.
    expect(r?.filePath ?? null).toBe(file && join(nodeModules, request, file));
  });

  it.each(lighterEntries.filter((e) => e.webOnly).map((e) => [e.importer, e.request] as const))(
    '%s uses what it takes from %s only behind a check for the web',
    (importer, request) => {
      // For these entries the importer is a single file, not a package folder.
      const text = readFileSync(join(nodeModules, importer), 'utf8');
      const clause = text.match(new RegExp(`import \\{([^}]*)\\} from '${escape(request)}'`))!;
      const names = clause[1]!
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean);
      expect(names.length).toBeGreaterThan(0);
      // Imports are blanked with spaces, not cut, so that the names in them do not count as uses
      // while offsets and line numbers stay true.
      const code = text.replace(/^import [^;]*;$/gm, (m) => m.replace(/[^\n]/g, ' '));
      // Walks out from a use: a condition it sits in after `IS_WEB &&`, or a block that an
      // `if (IS_WEB ...)` opens.
      const guarded = (at: number) => {
        // Closing brackets met on the way back count up and opening ones count down. An opening
        // bracket found at zero therefore encloses the use, and the count is put back to zero to
        // look for the next one out.
        let braces = 0;
        let parens = 0;
        for (let i = at; i >= 0; i--) {
          const c = code[i];
          if (c === '}') braces++;
          else if (c === ')') parens++;
          else if (c === '(' && parens-- === 0) {
            parens = 0;
            // The text between the bracket and the use must hold `IS_WEB &&`: in `if (IS_WEB &&
            // start())` the use of `start` passes, after `!IS_WEB &&` it does not.
            const inside = code.slice(i, at);
            if (/if\s*$/.test(code.slice(0, i)) && /(^|[^!])IS_WEB\s*&&/.test(inside)) return true;
          } else if (c === '{' && braces-- === 0) {
            braces = 0;
            // Only an `if` directly before the brace counts. An `else` block has no such header,
            // so the walk goes on outwards.
            const header = code.slice(0, i).match(/if \(([^{}]*)\)\s*$/);
            if (header && /(^|[^!])\bIS_WEB\b/.test(header[1]!)) return true;
          }
        }
        return false;
      };
      // Each failure gives the name and its line in the package's file, counted from the newlines
      // before it.
      const unguarded = names.flatMap((name) =>
        [...code.matchAll(new RegExp(`\\b${name}\\b`, 'g'))]
          .filter((m) => !guarded(m.index))
          .map((m) => `${name} at ${code.slice(0, m.index).split('\n').length}`),
      );
      expect(unguarded).toEqual([]);
    },
  );

  it('leaves out, in production, only what runs in development builds alone', () => {
    // Reanimated's version check: read by one module, whose one function runs under __DEV__.
    const src = join(nodeModules, 'react-native-reanimated', 'src');
    const readers = sourceFiles(src).filter((f) =>
      readFileSync(f, 'utf8').includes('scripts/validate-worklets-version'),
    );
    // A second module reading the check would get an empty module in production, so the exact list
    // is fixed.
    expect(readers).toEqual([join(src, 'platform-specific', 'workletsVersion.ts')]);
    // The block around each call: walk back to the brace that opens it.
    const guards = sourceFiles(src).flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      // The semicolon right after the brackets matches calls standing as statements, not the
      // function's definition.
      return [...text.matchAll(/^\s*assertWorkletsVersion\(\);/gm)].map((m) => {
        let depth = 0;
        let i = m.index;
        for (; i > 0; i--) {
          // Blocks closed before the call are stepped over by depth; the first unmatched `{` opens
          // the block around it.
          if (text[i] === '}') depth++;
          if (text[i] === '{' && depth-- === 0) break;
        }
        // The opening line up to its brace, trimmed, for example `if (__DEV__) {`.
        return text.slice(text.lastIndexOf('\n', i) + 1, i + 1).trim();
      });
    });
    // One item per call: a new call, or one under another condition, fails here and has to be
    // looked at before the module may stay empty.
    expect(guards).toEqual(['if (__DEV__) {', 'if (__DEV__) {']);
  });
});
