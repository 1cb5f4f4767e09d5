// Tests run in the members' zone, so that a slip between UTC and device time shows.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // The first test of a screen suite pays for loading the whole tree on a cold cache (CI).
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in metro.config.js: the app gets only htmlparser2's Parser module, so tests must too.
    '^htmlparser2$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@shopify/flash-list|react-native-view-shot|react-native-share|react-native-webview))',
  ],
  clearMocks: true,
  // A fresh worker for every test file: a file that leaves Node's timers in a bad state (seen as
  // a worker spinning with no test running) cannot stall the files after it.
  workerIdleMemoryLimit: '1MB',
};
