import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { settingsFile } from './settings/settingsFile';

export default defineConfig({
  plugins: [react()],
  // The packaged assets are served at "/" + their key, exactly as they are in assets/.
  publicDir: 'assets',
  resolve: { alias: { 'app-settings': settingsFile() } },
  build: {
    // "/assets/..." belongs to the packaged assets; the app's own files go elsewhere.
    assetsDir: 'app',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules are free of side effects, but Vite ignores the package flag.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]@ionic[\\/]react[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
