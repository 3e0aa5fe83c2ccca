/**
 * Unit and screen tests, twice: under jest-expo's iOS preset and under its
 * Android preset (platform facilities mapped to their in-memory forms). The
 * stand-in's, the scripts' and the benchmark's tests know no platform: they
 * run once, in the iOS project.
 */
const common = {
  testMatch: ['**/__tests__/**/*.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|lottie-react-native|react-native-confirmation-code-field))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/__tests__/support/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/out/', '<rootDir>/bench/baseline/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bench'],
    },
    { ...common, displayName: 'android', preset: 'jest-expo/android', roots: ['<rootDir>/src'] },
  ],
  // A fresh checkout transforms every module on first use: screen tests' first cases can take over 5 s.
  testTimeout: 20000,
};
