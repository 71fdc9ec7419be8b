/*
 * Splits the unit tests into a jsdom project for the browser-side folders and a node project for
 * the emulator and scripts, where a test may take 20 seconds; both report to one JSON file.
 */
import { defineConfig } from 'vitest/config';
import { testTables } from './scripts/testTables';

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        plugins: [testTables(false)],
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['app/testSetup.ts'],
          include: ['app/**/*.test.ts', 'actions/**/*.test.ts', 'pages/**/*.test.ts', 'locales/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'emulator',
          environment: 'node',
          include: ['emulator/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
