import { defineConfig } from 'vitest/config';
import { packageAliases } from './scripts/build/packageAliases';

export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
    // A throw-away PostgreSQL cluster: the store tests run on it as well as on SQLite.
    globalSetup: ['tests/support/postgresSetup.ts'],
  },
});
