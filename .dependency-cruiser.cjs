/*
 * The layers of the client, checked by `npm run test:layers` (part of `npm test`).
 *
 *   toolkit      generic UI pieces: imports nothing of the app
 *   platform     device facilities: no UI (colours and the like are passed in)
 *   api, models, providers: no UI, no router, no views
 *   ui/views/<family>: another family only through its index.ts
 *   test-only code (src/testing/, *.fixtures.ts, *.test.ts[x]) is never imported by product code,
 *   and product code never reaches a module that only tests use: such a module belongs in
 *   src/testing/ or beside its test as *.fixtures.ts
 *   no import cycles (type-only imports included; a lazy import() breaks a loop)
 */

/** Files only tests load. */
const testOnly = ['\\.test\\.tsx?$', '^src/testing/', '\\.fixtures\\.tsx?$', '^src/test_setup\\.ts$'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules that import each other, however indirectly, load in an order nobody chose. A loop ' +
        'through a lazy import() is no such loop: the lazily loaded screen is evaluated long after ' +
        'its registry (ui/screens.ts), which is how the main frame can show other screens.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'toolkit-knows-no-app',
      comment: 'The toolkit is generic: what it needs of the app (the back button…) is handed to it.',
      severity: 'error',
      from: { path: '^src/toolkit/', pathNot: testOnly },
      // The logger is a leaf every layer may write to.
      to: { path: '^(src|stand_in)/', pathNot: ['^src/toolkit/', '^src/services/logger\\.ts$'] },
    },
    {
      name: 'platform-knows-no-ui',
      comment: 'Device facilities take what they show (colours, texts) as arguments.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: testOnly },
      to: { path: '^src/(ui|router)/|^src/app_state\\.tsx$' },
    },
    {
      name: 'data-knows-no-ui',
      comment: 'The API client, the records and the providers never touch the UI or the routes.',
      severity: 'error',
      from: { path: '^src/(api|models|providers)/', pathNot: testOnly },
      to: { path: '^src/(ui|router)/|^src/app_state\\.tsx$' },
    },
    {
      name: 'view-family-through-its-index',
      comment:
        "A screen family reaches another only through that family's index.ts; a piece two families " +
        'share belongs in ui/shared or ui/patterns.',
      severity: 'error',
      from: { path: '^src/ui/views/([^/]+)/' },
      to: {
        path: '^src/ui/views/[^/]+/',
        pathNot: ['^src/ui/views/$1/', '^src/ui/views/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'kit-knows-no-screens',
      comment: 'The kit outside ui/views serves every screen, so it depends on none of them.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: ['^src/ui/views/', '^src/ui/screens\\.ts$', ...testOnly] },
      to: { path: '^src/ui/views/' },
    },
    {
      name: 'views-know-no-router',
      comment: 'Screens open routes by name (NavigationService); the route table imports them, not back.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: testOnly },
      to: { path: '^src/router/' },
    },
    {
      name: 'product-code-imports-no-test-code',
      comment: 'Test helpers, fixtures and tests stay out of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testOnly },
    },
    {
      name: 'test-only-module-outside-testing',
      comment:
        'A module the app never reaches is used by tests alone: it lives in src/testing/ or beside ' +
        'its test as *.fixtures.ts.',
      severity: 'error',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^src/', pathNot: [...testOnly, '\\.d\\.ts$'], reachable: false },
    },
    {
      name: 'stand-in-only-through-start-up',
      comment: 'The API stand-in enters the app through the one start-up hook in main.tsx.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', ...testOnly] },
      to: { path: '^stand_in/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    cache: false,
  },
};
