import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run in Node; files named *.test.tsx (components) run in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts'],
          environment: 'node',
          // Some poll up to 15 s for a repository or a server of their own to answer: longer than the
          // default 5 s of a test, which a loaded machine can use up.
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup/jsdom_setup.ts'],
          // Component tests render whole pages and type into forms; on a loaded machine (other test runs
          // beside this one) a form test has taken over 20 s.
          testTimeout: 60_000,
        },
      },
    ],
  },
});
