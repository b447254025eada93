// The import graph of the app and the local back end has no circle, counting type-only and lazy imports
// (lint's import-x/no-cycle passes over `import type`); nor do the folders of src/ (src/<area>/) import each
// other in a circle. Run by `npm test` and `npm run graph` (scripts/graph.ts).
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle, type-only and lazy imports included: move the shared part to a leaf file or invert it.',
      from: {},
      to: { circular: true },
    },
    {
      // dependency-cruiser links a folder only to the innermost folder of each file it imports, so on its own it
      // sees an area circle only where a step lands on a file at an area's top; scripts/graph.ts collapses every
      // file into its area by `from.path` below and finds the circles that run through subfolders too.
      name: 'no-circular-areas',
      severity: 'error',
      comment: 'The folders of src/ import each other in a circle: move the shared part down a layer or invert it.',
      scope: 'folder',
      from: { path: '^src/[^/]+$' },
      to: { path: '^src/', circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are edges too.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|dev)/',
    // The bundler's order, web halves first: the circle that counts is the one the app runs.
    enhancedResolveOptions: { extensions: [...require('./resolveExtensions.json'), '.d.ts'] },
  },
};
