import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.e2e.ts'],
    // Firefox's tests have a configuration of their own (vitest.firefox.config.ts).
    exclude: [...configDefaults.exclude, 'tests/e2e/firefox/**'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // A browser on a loaded machine can take more than a second to show what a test waits for;
    // polls that never see it still fail well within the test's time.
    expect: { poll: { timeout: 10000 } },
    // Each file drives its own browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});
