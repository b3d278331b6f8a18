// Layer rules of the client: the ground floor (core) imports nothing above it, the app never
// ships the stand-in server or test support, and no module imports itself through others.
const TESTS = '(\\.test\\.tsx?$|^src/test_support/|^src/test_setup\\.ts$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-imports-nothing-above',
      comment: 'core/ is the ground floor: it never imports features/ or app/.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-not-into-app',
      comment: 'app/ composes the features; a feature never reaches back into it.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'src-not-into-server',
      comment: 'The stand-in school server is for tests and the demo, never part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^server/' },
    },
    {
      name: 'production-not-into-test-support',
      comment: 'Fakes and fixtures serve tests only.',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: TESTS },
      to: { path: '^src/test_support/' },
    },
    {
      name: 'no-cycles',
      comment:
        'A module never imports itself through others. Pages that open each other do it through ' +
        'lazy pages (a dynamic import), which is not a cycle of loading.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.css'] },
  },
};
