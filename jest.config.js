const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@noble|@gorhom|@tolgee|lz-string|standard-navigation|supercluster|kdbush|d3-[a-z]+|internmap))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
// In tests every platform adapter is its fake (same exports, plus controls for the test).
const moduleNameMapper = {
  // These d3 modules name an ES module file as their main; Jest takes their UMD build instead.
  '^(d3-(?:array|color|format|interpolate|time|time-format))$':
    '<rootDir>/node_modules/$1/dist/$1.js',
  '^@/platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/testing/$1',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      // The simulator, the server link against it, and the scripts: plain Node.
      displayName: 'node',
      // no Expo runtime here
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/scripts/testStubs/expoConstants.js',
        ...moduleNameMapper,
      },
      setupFilesAfterEnv: ['<rootDir>/scripts/nodeTestSetup.ts'],
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node-test.ts',
      ],
      transformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      transformIgnorePatterns,
    },
  ],
};
