import { defineConfig } from 'vitest/config';

// The browser tests of the second engine: Debian's Firefox ESR, driven over WebDriver BiDi,
// against the same production build and server as the Chromium tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/firefox/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    expect: { poll: { timeout: 15000 } },
    // Firefox takes more memory than Chromium per instance: two at a time.
    maxWorkers: 2,
  },
});
