import { defineConfig } from 'vitest/config';

// The browser tests of the second engine: Debian's Firefox ESR, driven over WebDriver BiDi,
// against the same production build and server as the Chromium tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/firefox/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 90000,
    hookTimeout: 60000,
    // On a loaded machine a headless Firefox can take many seconds to draw what a test waits
    // for; a poll that never sees it still fails well within the test's time.
    expect: { poll: { timeout: 30000 } },
    // Firefox takes more memory than Chromium per instance: two at a time.
    maxWorkers: 2,
  },
});
