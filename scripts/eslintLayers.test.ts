/*
 * Checks the layer rules by running the project's real ESLint configuration over one-line
 * snippets, each linted under a pretended file path. The table of cases is sent as JSON to a
 * single child process, which sends back the rule ids reported for each snippet. Those lists come
 * back in table order, so each test finds its own by index and compares it with the expected
 * verdict.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint configuration is the only thing that keeps imports going down the layers: lint a few
// imports as if they sat in each folder and see which ones it refuses.
jest.setTimeout(60_000);

/**
 * The files need not exist: ESLint takes the path only to choose the configuration that applies.
 * Refused and allowed cases stand side by side, so a rule that is too broad fails as well as one
 * that is missing.
 */
const cases: [file: string, code: string, refused: boolean][] = [
  ['src/uiKit/x.ts', "export { useAuth } from '@/shell/auth/AuthProvider';", true],
  ['src/uiKit/x.ts', "export { dataServices } from '@/serverLink';", true],
  ['src/uiKit/x.ts', "export { log } from '@/foundation/log';", false],
  ['src/shell/x.ts', "export { MapProvider } from '@/map/MapProvider';", true],
  ['src/shell/auth/x.ts', "export { buildProviders } from '../../root/providers';", true],
  ['src/shell/x.ts', "export const load = () => import('@/root/providers');", true],
  ['src/foundation/x.ts', "export { api } from '@/serverLink/api';", true],
  ['src/charging/x.ts', "export { useClientCars } from '@/profile/ClientCarsProvider';", true],
  ['src/balance/x.ts', "export { useMap } from '@/map/MapProvider';", false],
  ['src/root/x.ts', "export { useMap } from '@/map/MapProvider';", false],
  ['src/map/x.ts', "export { startForTests } from '../../server/testing/startForTests';", true],
  ['src/map/x.ts', "export { haptics } from 'expo-haptics';", true],
  ['server/x.ts', "export { whiteLabel } from '../src/foundation/whiteLabel';", true],
  ['server/x.ts', "export { readBuildSettings } from '../src/config/buildSettings';", false],
  ['src/map/x.ts', "console.warn('bare');", true],
  ['src/map/x.ts', "export { fakeSession } from '@/testing/session';", true],
  ['src/map/x.test.tsx', "export { fakeSession } from '@/testing/session';", false],
  ['src/uiKit/x.test.tsx', "export { renderWithProviders } from '@/testing/render';", false],
  ['src/uiKit/x.test.tsx', "export { useAuth } from '@/shell/auth/AuthProvider';", true],
  ['src/testing/x.ts', "export { useAuth } from '@/shell/auth/AuthProvider';", false],
  ['src/testing/x.ts', "export { useMap } from '@/map/MapProvider';", true],
];

/**
 * With `-e` there is no script path in argv, so the JSON is at index 1.
 */
const lintScript = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const [filePath, code] of cases) {
  const [result] = await eslint.lintText(code + '\\n', { filePath });
  out.push(result.messages.map((m) => m.ruleId));
}
process.stdout.write(JSON.stringify(out));
`;

let rules: string[][];
beforeAll(() => {
  const root = path.resolve(__dirname, '..');
  // Blocks until the child ends and throws on a non-zero exit, so a broken configuration fails the
  // setup.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', lintScript, JSON.stringify(cases)],
    { cwd: root, encoding: 'utf8' },
  );
  rules = JSON.parse(output) as string[][];
});

/**
 * Only these rules count as a refusal; another complaint about a snippet, or a parse error (whose
 * rule id is null), does not.
 */
const restricted = new Set(['no-restricted-imports', 'no-restricted-syntax', 'no-console']);

it.each(cases.map((c, i) => [...c, i] as const))(
  '%s: %s (refused: %s)',
  (_file, _code, refused, i) => {
    expect(rules[i]!.some((rule) => restricted.has(rule))).toBe(refused);
  },
);
