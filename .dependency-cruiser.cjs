// The module graph's rules, checked by `npm run lint`. Arrows run one way: the composition root
// (app/) down to the features, the features down to the shell kit, the navigation core, the
// platform interfaces, core/ and shared/. A new arrow back up is a design change.
const features = '^src/(ads|engagement|pdf|web|telemetry)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules import one another one way only. Type-only imports are erased from the build and impose no order, so they do not count.',
      from: {},
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
        // The screens' lazily loaded code (lazyScreen) is preloaded from the dashboard through
        // screenPreloading.ts, which reaches the table of screens in ActivityScreen.tsx: a cycle
        // that goes with the one code loader replacing lazyScreen.
        viaNot: '^src/screens/stack/screenPreloading\\.ts$',
      },
    },
    {
      name: 'shared-is-a-leaf',
      severity: 'error',
      comment:
        'shared/ is used by the app, its service worker and the server: it imports nothing else of src/.',
      from: { path: '^src/shared/' },
      to: { path: '^src/', pathNot: '^src/shared/' },
    },
    {
      name: 'core-imports-only-shared',
      severity: 'error',
      comment:
        'core/ (records, configuration, the state holder, the app context) sits under everything but shared/.',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|shared)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-types-only-for-the-context',
      severity: 'error',
      comment:
        'Of what lies above core/, only the app context names types: those of what it carries.',
      from: { path: '^src/core/', pathNot: '^src/core/AppContext\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(core|shared)/' },
    },
    {
      name: 'platform-imports-no-app-code',
      severity: 'error',
      comment: 'The platform layer implements interfaces; it knows nothing of the app built on it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|core|shared)/' },
    },
    {
      name: 'server-imports-only-shared-modules',
      severity: 'error',
      comment:
        "The server shares the app's modules of shared/ and the configuration records of core/ only.",
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/(shared|core)/' },
    },
    {
      name: 'shell-imports-no-feature',
      severity: 'error',
      comment: 'The UI kit gets what features draw in it through slots (shell/frameSlots.ts).',
      from: { path: '^src/shell/' },
      to: { path: features },
    },
    {
      name: 'sw-imports-only-shared',
      severity: 'error',
      comment:
        'The service worker is its own program: it shares modules with the app through shared/ (and the records of core/) only.',
      from: { path: '^src/sw/' },
      to: { path: '^src/', pathNot: '^src/(sw|shared|core)/' },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      comment:
        'Only the entry and the build prerender import app/; views reach the services through the app context (core/AppContext.ts).',
      from: { pathNot: '^src/(app/|browserEntry\\.ts$|main\\.tsx$)' },
      to: { path: '^src/app/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'types-of-the-composition-root',
      severity: 'error',
      comment: 'Outside app/, only the types of the services record and the root state.',
      from: { pathNot: '^src/(app/|browserEntry\\.ts$|main\\.tsx$)' },
      to: {
        path: '^src/app/',
        pathNot: '^src/app/(AppServices|AppRootState)\\.ts$',
      },
    },
    {
      name: 'no-feature-to-feature',
      severity: 'error',
      comment:
        'Features meet through ports (small interfaces each declares for itself), never by importing one another.',
      from: { path: '^src/(ads|engagement|pdf|web|telemetry)/' },
      to: {
        path: features,
        pathNot: [
          '^src/$1/',
          // The promotion opens its page in the web view's dialog.
          '^src/web/WebDialog\\.tsx$',
        ],
      },
    },
    {
      name: 'navigation-core-imports-no-feature',
      severity: 'error',
      comment:
        'The navigation core (navigator, gate, links, address, route table, stack hooks) imports no feature and no screen; the screens (screens/) may.',
      from: { path: '^src/navigation/' },
      to: { path: ['^src/(ads|engagement|pdf|web|telemetry)/', '^src/screens/'] },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg)$' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
