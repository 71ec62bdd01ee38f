import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.tsx', 'src/platform/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Only adapters reach the platform's SDKs and browser APIs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ].map((name) => ({ name, message: 'Reach the platform through src/platform/.' })),
        },
      ],
    },
  },
);
