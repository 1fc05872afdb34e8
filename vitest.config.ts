import { defineConfig } from 'vitest/config';
import { errorPageCopies } from './scripts/build/errorPageCopies';
import { packageAliases } from './scripts/build/packageAliases';

export default defineConfig({
  plugins: [errorPageCopies('assets')],
  resolve: { alias: packageAliases },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
    // A throw-away PostgreSQL cluster: the store tests run on it as well as on SQLite.
    globalSetup: ['tests/support/postgresSetup.ts'],
  },
});
