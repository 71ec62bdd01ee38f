// The build set-up reads the project's own folders (src/, app/, server/…) relative to its root:
// a checkout that lives under folders of the same names behaves as any other.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The real checkout, which the files are copied from; root is the copy the scripts run in, and
 * base the temporary folder removed at the end.
 */
const project = join(__dirname, '..');
let base = '';
let root = '';

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'checkout-'));
  // Each folder name that the build set-up treats specially stands above the root, so a pattern
  // that matches it anywhere in an absolute path gives wrong answers here.
  root = join(base, 'app', 'src', 'server', 'e2e', 'bench', 'norvane');
  mkdirSync(root, { recursive: true });
  mkdirSync(join(root, 'scripts'));
  // The copy holds just what the two set-ups load: metro.config.js requires two of these scripts
  // and reads app.config.ts as it loads. A further local file it comes to need must be added here.
  for (const file of [
    'babel.config.js',
    'scripts/compactWorklets.cjs',
    'metro.config.js',
    'app.config.ts',
    'package.json',
    'scripts/lighterEntries.cjs',
    'scripts/phoneCatalogues.cjs',
  ]) {
    copyFileSync(join(project, file), join(root, file));
  }
  // A link spares copying the packages, and the clean-up removes the link without touching the
  // folder it points to.
  symlinkSync(join(project, 'node_modules'), join(root, 'node_modules'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/** Runs `script` with plain Node in the checkout; gives what it printed as JSON. */
function inCheckout<T>(script: string, env: Record<string, string> = {}): T {
  // The script runs with the copy as its working folder, so process.cwd() in it is root. Its whole
  // standard output is parsed, so it may print nothing but the JSON.
  const r = spawnSync(process.execPath, ['-e', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as T;
}

describe('a checkout under folders named app, src, server, e2e and bench', () => {
  // Path, and whether import() becomes require() there. The files need not exist: the transformer
  // is handed the source and uses the path as its name.
  const dynamicImport = [
    ['e2e/globalSetup.ts', false],
    ['scripts/tool.ts', false],
    ['server/testing/startForTests.ts', false],
    ['src/map/Map.tsx', true],
    ['app/index.tsx', true],
    // packages' own sources load their parts on demand too
    ['node_modules/expo/src/launch/registerRootComponent.tsx', true],
  ] as const;

  it('the Jest transform makes import() a require() only in the app code', () => {
    // One source goes through under every path, so only the path can make the answers differ.
    // Backslashes are doubled because this template literal takes one level away before the child
    // process reads the script.
    const rewritten = inCheckout<boolean[]>(
      `
      const { join } = require('node:path');
      const { createTransformer } = require('babel-jest').default;
      const transformer = createTransformer();
      const files = ${JSON.stringify(dynamicImport.map(([file]) => file))};
      const source = "export const load = () => import('./later.mjs');\\n";
      const out = files.map((file) => {
        const { code } = transformer.process(source, join(process.cwd(), file), {
          config: { cwd: process.cwd(), rootDir: process.cwd() },
          configString: '{}',
          instrument: false,
          transformerConfig: {},
        });
        return /\\brequire\\(['"]\\.\\/later\\.mjs['"]\\)/.test(code);
      });
      process.stdout.write(JSON.stringify(out));
      `,
      { NODE_ENV: 'test' },
    );
    // Keyed by path, so a failure names the file that was treated wrongly.
    expect(Object.fromEntries(dynamicImport.map(([file], i) => [file, rewritten[i]]))).toEqual(
      Object.fromEntries(dynamicImport),
    );
  });

  // Path, and whether the bundler may take it. The bare 'server' checks that the folder itself is
  // left out, not just what lies in it.
  const bundled = [
    ['server/main.ts', false],
    ['server', false],
    ['e2e/map.e2e.ts', false],
    ['bench/map.mjs', false],
    ['src/map/Map.tsx', true],
    ['src/serverLink/rest.ts', true],
    ['app/index.tsx', true],
    ['index.web.ts', true],
    ['node_modules/expo-router/entry.js', true],
  ] as const;

  it('the bundler leaves out only the simulator, the end-to-end tests and the benchmarks', () => {
    const blocked = inCheckout<boolean[]>(`
      const { join } = require('node:path');
      const config = require(join(process.cwd(), 'metro.config.js'));
      const patterns = [].concat(config.resolver.blockList);
      const files = ${JSON.stringify(bundled.map(([file]) => file))};
      const out = files.map((file) => patterns.some((p) => p.test(join(process.cwd(), file))));
      process.stdout.write(JSON.stringify(out));
    `);
    // The script answers whether a path is blocked, the table whether it is bundled, hence the
    // negation.
    expect(Object.fromEntries(bundled.map(([file], i) => [file, !blocked[i]]))).toEqual(
      Object.fromEntries(bundled),
    );
  });
});
