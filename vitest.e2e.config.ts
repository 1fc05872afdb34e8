import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // Each file drives its own browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});
