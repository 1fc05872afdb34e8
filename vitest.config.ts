import { defineConfig } from 'vitest/config';
import { errorPageCopies } from './scripts/build/errorPageCopies';
import { packageAliases } from './scripts/build/packageAliases';

export default defineConfig({
  plugins: [errorPageCopies('assets')],
  resolve: { alias: packageAliases },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
  },
});
