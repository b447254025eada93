import type { Plugin } from 'vite';
import { entryModules, staticImports, type ModuleGraph } from './moduleGraph.ts';

// The comment that asks Chromium's engine to compile every function of a file as the file streams in,
// on a background thread, and to keep them in its code cache. Without it a function is compiled on the
// main thread when it is first called, on every start, since the cache only holds what ran at load.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The modules a start runs: every entry and each of `firstScreens` (the sections a start can open on),
// with the modules they import statically.
export function startModules(graph: ModuleGraph, firstScreens: readonly string[]): Set<string> {
  return staticImports(graph, [...entryModules(graph), ...firstScreens]);
}

// Puts the hint on each file of the build that holds a module a start runs: the entry with its static
// imports and the first screens' sections with theirs. Later sections keep the engine's lazy compiling,
// which compiles only what is called. The hint goes in after minifying (it must open the file, and the
// minifier drops comments), as part of the file, so the file's hash covers it; where the bundler's
// import table was put in front of it since, it is moved back to the top.
// Other pages built with the same config (the bench's) have no such sections: only a build of `appEntry`
// must find them.
export function compileHintsPlugin(firstScreens: readonly string[], appEntry?: string): Plugin {
  let hinted = new Set<string>();
  return {
    name: 'quillon-compile-hints',
    apply: 'build',
    buildEnd() {
      // A section moved or renamed would lose its hint without a word.
      const missing = firstScreens.filter((id) => !this.getModuleInfo(id));
      if (appEntry && this.getModuleInfo(appEntry) && missing.length > 0) this.error(`compile hints: no module ${missing.join(', ')}`);
      hinted = startModules(this, firstScreens);
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) => (chunk.moduleIds.some((id) => hinted.has(id)) ? COMPILE_HINT : ''),
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue;
          const at = file.code.indexOf(`\n${COMPILE_HINT}\n`);
          if (at < 0) continue;
          file.code = `${COMPILE_HINT}\n${file.code.slice(0, at)}\n${file.code.slice(at + COMPILE_HINT.length + 2)}`;
        }
      },
    },
  };
}
