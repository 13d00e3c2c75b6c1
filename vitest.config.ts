import { defineConfig } from 'vitest/config';

// Logic that needs no Angular compiler runs here, in Node, against the same
// SQLite engine the app ships. Screen components run under `ng test` (jsdom).
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['src/app/screens/**', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    pool: 'threads',
    testTimeout: 30000,
  },
});
