// The React Native builds of these packages ship as ES modules, so Babel must see them.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  '@noble/hashes',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/testing/nodeFetchEnvironment.js',
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
  // A suite that waits on the simulator runs several times slower on a busy machine.
  testTimeout: 30000,
};
