/** @type {import('jest').Config} */
module.exports = {
  // The product is the Android app: Platform.OS, the back handler and the keyboards are the phone's.
  preset: 'jest-expo/android',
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
  // The bad-answer suites render thousands of answers in one worker, and jest does not get all of
  // that memory back between files: a worker that has grown past this is started afresh.
  workerIdleMemoryLimit: '1GB',
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|js-md5|fast-check))',
  ],
};
