/*
 * Splits the tests into a plain Node project and a jsdom project, both extending the shared
 * plugins and stage mode.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The file name picks the project: `src/a.dom.test.ts` matches the node pattern too, so its
 * `exclude` keeps it from running twice.
 */
export default defineConfig({
  plugins: [react()],
  // Stage settings (.env.stage): the local test gateway is the default back end in tests too.
  mode: 'stage',
  test: {
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test_setup/dom.ts'],
        },
      },
    ],
  },
});
