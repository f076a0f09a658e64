// Unit and component tests. Browser tests (*.e2e.ts) have their own config.
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devtools/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  // *.tz.test.ts need TZ set before Node starts: jest.tz.config.js runs them.
  testPathIgnorePatterns: ['/node_modules/', '\\.tz\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs|redux|redux-persist|immer|@reown|@walletconnect|valtio|proxy-compare|derive-valtio|uint8arrays|multiformats|@noble|@scure|ethers|siwe))',
  ],
  // Mocks keep every call's arguments and `this`: React Native's mocked ScrollView methods would
  // hold each finished test's whole unmounted tree until the file ends.
  clearMocks: true,
  // A worker that has grown large takes longer to free its heap at the end than jest waits
  // before force-killing it; one past this size between files is replaced by a fresh one.
  workerIdleMemoryLimit: '160MB',
  testTimeout: 20000,
};
