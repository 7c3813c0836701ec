// Dates in the app are shown in the device time zone; tests run as a UK phone would.
process.env.TZ = "Europe/London";

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Component tests render whole sheets; on a loaded machine the first render alone can take
  // seconds, and the 5-second default then fails tests that are not wrong.
  testTimeout: 20000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/', '<rootDir>/public/'],
};
