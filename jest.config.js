/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|native-base))',
  ],
  // Tests run the platform stand-ins (the same ones the web build uses), never the phone adapters.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': ['<rootDir>/app/platform/$1.ts', '<rootDir>/app/platform/$1.tsx'],
  },
  testTimeout: 30000,
  reporters: process.env.JEST_SUMMARY_FILE ? ['default', '<rootDir>/jest/summaryReporter.js'] : ['default'],
};
