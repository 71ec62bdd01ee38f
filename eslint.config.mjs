import fs from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only adapters reach the platform's SDKs and browser APIs.
const platformSdks = [
  'expo-file-system',
  'expo-secure-store',
  'expo-application',
  'expo-device',
  'expo-localization',
  'expo-clipboard',
  'expo-haptics',
  'expo-splash-screen',
  'expo-web-browser',
  'expo-location',
  'expo-notifications',
  'expo-camera',
  'expo-updates',
  'expo-store-review',
  'expo-sharing',
  'expo-screen-orientation',
  'expo-cellular',
  'expo-intent-launcher',
  'react-native-maps',
  'react-native-nfc-manager',
  'react-native-webview',
  'maplibre-gl',
  'react-native-google-places-sdk',
].map((name) => ({ name, message: 'Reach the platform through src/platform/.' }));

// The layers of src/, from the platform up (docs/architecture.md). A folder imports its own
// layer's folder and the layers below it; folders that share a layer do not import each other.
const layers = [
  ['config'],
  ['wire'],
  ['platform', 'locales', 'drawings'],
  ['foundation'],
  ['serverLink', 'uiKit'],
  ['shell'],
  ['map', 'chargePoint', 'charging', 'balance', 'booking', 'news', 'profile'],
  ['root'],
];

// The feature-to-feature imports the app needs. Add a pair here (and to docs/architecture.md)
// when a feature must use another's provider; the pairs may never form a cycle.
const featureImports = {
  balance: ['chargePoint', 'map'],
  booking: ['balance', 'charging'],
  chargePoint: ['map'],
  charging: ['balance', 'chargePoint', 'map', 'news'],
  map: ['news'],
  profile: ['balance', 'map', 'news'],
};

const rankOf = new Map(layers.flatMap((folders, rank) => folders.map((f) => [f, rank])));

// The test kit (src/testing/) stands on the shell and the layers below it. Tests of every layer
// use it; the app's own code never does.
const testKit = 'testing';
const testFiles = ['**/*.test.{ts,tsx}', '**/*.node-test.ts'];

for (const entry of fs.readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })) {
  if (entry.isDirectory() && entry.name !== testKit && !rankOf.has(entry.name)) {
    throw new Error(`src/${entry.name}/ has no place in the layers of eslint.config.mjs`);
  }
}

(function assertNoFeatureCycle() {
  const seen = new Set();
  const visit = (folder, path) => {
    if (path.includes(folder))
      throw new Error(`Feature imports form a cycle: ${[...path, folder].join(' -> ')}`);
    if (seen.has(folder)) return;
    for (const next of featureImports[folder] ?? []) visit(next, [...path, folder]);
    seen.add(folder);
  };
  Object.keys(featureImports).forEach((f) => visit(f, []));
})();

function specifiersOf(folder) {
  return [
    `@/${folder}`,
    `@/${folder}/**`,
    ...['..', '../..', '../../..'].flatMap((up) => [`${up}/${folder}`, `${up}/${folder}/**`]),
  ];
}

// Above the server link, a feature reads a server item only through its queries files: one hook
// per item there, with the item's empty value, options and error log (docs/architecture.md).
const queriesFiles = ['**/queries.ts', '**/queries/**'];
const queriesMessage =
  "Read a server item through a hook of the feature's queries.ts (docs/architecture.md).";
const serverItemReads = [
  { name: '@/serverLink/dataServices', importNames: ['dataServices'], message: queriesMessage },
  ...['@/serverLink/hooks/useTopic', '@/serverLink/hooks'].map((name) => ({
    name,
    importNames: ['useTopic', 'useRefetchingTopic'],
    message: queriesMessage,
  })),
];
const readsThroughQueries = (rank) => rank > rankOf.get('serverLink');

// App code may not import the test kit, and above the server link reads items only in its
// queries files; tests may do both.
function layerBlocks(folder, rank) {
  const above = [...rankOf].filter(
    ([other, otherRank]) =>
      other !== folder && otherRank >= rank && !(featureImports[folder] ?? []).includes(other),
  );
  const inFolder = (globs) => globs.map((f) => `src/${folder}/${f}`);
  const kit = {
    group: specifiersOf(testKit),
    message: 'src/testing/ is the test kit: only tests import it (docs/architecture.md).',
  };
  const tests = { files: inFolder(testFiles), ...layerRules(folder, rank, above) };
  if (!readsThroughQueries(rank)) {
    return [
      {
        files: inFolder(['**/*.{ts,tsx}']),
        ignores: testFiles,
        ...layerRules(folder, rank, above, [kit]),
      },
      tests,
    ];
  }
  return [
    {
      files: inFolder(['**/*.{ts,tsx}']),
      ignores: [...testFiles, ...queriesFiles],
      ...layerRules(folder, rank, above, [kit], serverItemReads),
    },
    {
      files: inFolder(queriesFiles),
      ignores: testFiles,
      ...layerRules(folder, rank, above, [kit]),
    },
    tests,
  ];
}

// The kit itself: above the shell, below the features.
function testKitBlock() {
  const rank = rankOf.get('shell') + 0.5;
  const above = [...rankOf].filter(([, otherRank]) => otherRank >= rank);
  return { files: [`src/${testKit}/**/*.{ts,tsx}`], ...layerRules(testKit, rank, above) };
}

function layerRules(folder, rank, above, extra = [], restrictedPaths = []) {
  return {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...(folder === 'platform' ? [] : platformSdks), ...restrictedPaths],
          patterns: [
            ...above.map(([other, otherRank]) => ({
              group: specifiersOf(other),
              message:
                otherRank === rank
                  ? `src/${folder}/ and src/${other}/ share a layer and do not import each other (docs/architecture.md).`
                  : `src/${other}/ sits above src/${folder}/: imports go down the layers only (docs/architecture.md).`,
            })),
            ...extra,
            {
              group: ['**/server', '**/server/**'],
              message: 'The app never imports the simulator.',
            },
          ],
        },
      ],
      // The same rule for what the import statement rule does not see: import() and require().
      'no-restricted-syntax':
        above.length === 0 ? 'off' : ['error', ...loadSelectors(folder, above)],
    },
  };
}

function loadSelectors(folder, above) {
  // esquery reads a regular expression up to the next "/", so the slash is written \x2F.
  const names = above.map(([other]) => other).join('|');
  const source = String.raw`/^(@|(\.\.\x2F)*\.\.)\x2F(${names})(\x2F|$)/`;
  const message = `An import() or require() that goes up the layers from src/${folder}/ (docs/architecture.md).`;
  return [
    { selector: `ImportExpression[source.value=${source}]`, message },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'public/',
      'e2e/screenshots/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A function this long mixes data, flow and drawing: split it (docs/architecture.md). Test
    // suites are long lists of cases and stay out of it.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.node-test.ts', 'e2e/**'],
    rules: { 'max-lines-per-function': ['warn', { max: 150 }] },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.tsx', 'src/platform/testing/**', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: platformSdks }] },
  },
  ...layers.flatMap((folders, rank) => folders.flatMap((folder) => layerBlocks(folder, rank))),
  testKitBlock(),
  {
    // Lines go through src/foundation/log.ts, which masks tokens, codes and signatures.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [
      'src/foundation/log.ts',
      '**/*.test.{ts,tsx}',
      '**/*.node-test.ts',
      'src/platform/testing/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // The link's node tests (and their kit) run it against the simulator.
    files: ['src/**/*.node-test.ts', 'src/testing/linkAgainstSimulator.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The simulator shares with the app only its build settings, the wire table and the catalogues.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/src/**',
                '!**/src/config',
                '!**/src/config/**',
                '!**/src/wire',
                '!**/src/wire/**',
                '!**/src/locales',
                '!**/src/locales/*.json',
                '!**/src/locales/index',
                '@/**',
                '!@/config/**',
                '!@/wire',
                '!@/wire/**',
                '!@/locales',
              ],
              message:
                'The simulator imports from src/ only config/, wire/ and the catalogues in locales/.',
            },
          ],
        },
      ],
    },
  },
);
