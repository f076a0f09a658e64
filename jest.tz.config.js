// Tests that need a zone with clock changes. Node fixes its zone when it starts, so this
// run is launched with TZ=Europe/London (npm run test:unit) rather than set from a test.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.tz.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
