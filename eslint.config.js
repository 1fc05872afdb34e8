import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'assets', 'test-results', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the browser implementations of the platform layer, the service worker and the entry
    // (which hands the window to the platform) may touch browser globals and real time.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/browser/**',
      'src/sw/**',
      'src/main.tsx',
      'src/browserEntry.ts',
      'src/app/startBrowserApp.tsx',
      // The browser platform's assembly, made by the entry.
      'src/app/createBrowserPlatform.ts',
      // Hand-made code caches that touch the page, which the one code loader replaces.
      'src/navigation/ionicBinding.ts',
      'src/shell/BottomMessage.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'navigator',
          'location',
          'history',
          'customElements',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'matchMedia',
          'visualViewport',
          'getComputedStyle',
          'innerHeight',
          'innerWidth',
          'self',
          'sessionStorage',
          'indexedDB',
          'caches',
        ].map((name) => ({ name, message: 'Use the platform layer.' })),
        { name: 'localStorage', message: 'Use the key-value store of the platform layer.' },
        { name: 'fetch', message: 'Use the HTTP client of the platform layer.' },
        { name: 'setTimeout', message: 'Use the platform clock.' },
        { name: 'setInterval', message: 'Use the platform clock.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the platform clock.' },
      ],
    },
  },
);
