const expoPreset = require('jest-expo/jest-preset');

// The contract's schemas come as ES modules only (.mjs): the test that checks the fixtures against them
// needs them compiled like the app's own code.
const compiled = expoPreset.transform['\\.[jt]sx?$'];

/** App unit and component tests; the engine and server use vitest and name their files *.spec.ts. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: { ...expoPreset.transform, '\\.mjs$': compiled },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(typebox|d3-[a-z-]+|internmap|'),
  ),
};
