import { defineConfig } from 'vitest/config';
import { packageAliases } from './scripts/build/packageAliases';

export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
  },
});
