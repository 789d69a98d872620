/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests talk to real local servers; a loaded CI machine can take seconds for a first draw.
  testTimeout: 20000,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|@reduxjs|redux|redux-persist|immer|reselect|@gorhom|@noble|@scure|libphonenumber-js|react-native-confirmation-code-field|react-native-toast-message))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
};
