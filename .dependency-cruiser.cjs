// The layers of src/, checked by `npm test` (scripts/run-tests.ts, step "layers"). Dependencies run
// one way: root → screens / navigation / forms / core → store / ui → services / platform. Within
// the upper layer the screens sit on the forms and both on navigation; only the screen map
// (src/navigation/screens.ts) reaches up, and only on demand. Tests and src/testing may reach
// anything they exercise.
/** @type {import('dependency-cruiser').IConfiguration} */

const TEST_CODE = '(\\.test\\.tsx?$|^src/testing/|/testing/)';
const UPPER = '^src/(screens|navigation|forms|core)/';
const MIDDLE = '^src/(store|ui)/';
const LOWER = '^src/(services|platform)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'A cycle means a module sits in the wrong layer. Type-only and on-demand imports count ' +
        'too: the screen map is the one place that loads what sits above it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layer-reaches-up',
      severity: 'error',
      comment: 'services and platform are leaves: they import only each other.',
      from: { path: LOWER, pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: LOWER },
    },
    {
      name: 'middle-layer-reaches-up',
      severity: 'error',
      comment: 'store and ui import only each other, services and platform.',
      from: { path: MIDDLE, pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: `${MIDDLE}|${LOWER}` },
    },
    {
      name: 'upper-layer-reaches-root',
      severity: 'error',
      comment: 'The composition root is imported by index.ts only.',
      from: { path: UPPER, pathNot: TEST_CODE },
      to: { path: '^src/root/' },
    },
    {
      name: 'forms-reach-screens',
      severity: 'error',
      comment: 'Screens use the forms; a form does not know the screens.',
      from: { path: '^src/forms/', pathNot: TEST_CODE },
      to: { path: '^src/screens/' },
    },
    {
      name: 'navigation-reaches-screens',
      severity: 'error',
      comment:
        'Screens and forms use navigation. Only the screen map loads them, on demand (each ' +
        'screen its own web file).',
      from: { path: '^src/navigation/', pathNot: `${TEST_CODE}|^src/navigation/screens\\.ts$` },
      to: { path: '^src/(screens|forms)/' },
    },
    {
      name: 'screen-map-loads-on-demand',
      severity: 'error',
      comment:
        'The screen map imports a screen or a form only through import(), but for the home ' +
        "tab's first screen, which the start draws at once (it is in the entry file).",
      from: { path: '^src/navigation/screens\\.ts$' },
      to: {
        path: '^src/(screens|forms)/',
        pathNot: '^src/screens/account/home/index\\.tsx$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Type-only imports count: a cycle of types is still a cycle of meaning.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
