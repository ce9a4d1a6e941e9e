/*
 * Collects the specs under src and test, with generous time limits.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'test/**/*.spec.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
