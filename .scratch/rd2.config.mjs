/*
 * Builds .scratch/rd with Ionic's component modules marked free of side effects, so ones whose
 * exports go unused are dropped.
 */
import react from '@vitejs/plugin-react';
export default { root: '.scratch/rd', plugins: [react()], logLevel: 'error', build: { outDir: '/tmp/perfbench/rd', emptyOutDir: true, target: 'es2022', rolldownOptions: { treeshake: { moduleSideEffects: [ { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false } ] } } } };
