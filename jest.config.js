/** What the unit suites and the bad-answer suites share. */
const project = {
  rootDir: __dirname,
  // The product is the Android app: Platform.OS, the back handler and the keyboards are the phone's.
  preset: 'jest-expo/android',
  // The preset's environment, printing a test's console only when the test fails.
  testEnvironment: '<rootDir>/jest.environment.js',
  // The platform preset's transform carries only the caller, so babel-preset-expo is named beside it.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
      },
    ],
  },
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|js-md5|fast-check))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // The bad-answer suites render thousands of answers in one worker, and jest does not get all of
  // that memory back between files: a worker that has grown past this is started afresh.
  workerIdleMemoryLimit: '1GB',
  maxWorkers: '50%',
  testSequencer: '<rootDir>/jest.sequencer.js',
  // `jest` runs both; `npm run test:unit` the unit suites alone (`--selectProjects unit`).
  projects: [
    {
      ...project,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/test/robustness/'],
    },
    {
      ...project,
      displayName: 'robustness',
      testMatch: ['<rootDir>/src/test/robustness/**/*.test.ts?(x)'],
    },
  ],
};
