// The import graph of the app and the local back end has no circle, counting type-only and lazy imports
// (lint's import-x/no-cycle passes over `import type`). Run by `npm test` and `npm run graph`.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle, type-only and lazy imports included: move the shared part to a leaf file or invert it.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are edges too.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|dev)/',
  },
};
