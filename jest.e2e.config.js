// Browser tests: one web export, served on 127.0.0.1, driven in headless Chromium.
// Only types and modules are compiled: functions sent to the page must stay as written.
const transform = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': transform },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  // One file at a time: the files share one set of stand-ins, whose faults and delays are per run.
  maxWorkers: 1,
};
