import type { Plugin } from 'vite';
import { startModules } from './compileHintsPlugin.ts';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

// The modules a section loads beyond the entries' own: its static imports, less what the entries import.
export function sectionModules(graph: ModuleGraph, section: string): Set<string> {
  const entries = startModules(graph, []);
  const parts = new Set([...startModules(graph, [section])].filter((id) => !entries.has(id)));
  parts.delete(section);
  return parts;
}

// The parts a section shares with other sections (its fields, dialogs, the consent) come in a few files beside
// the section's own: one for each group of `peers` (other first screens), holding the parts the group loads
// too and an earlier group does not, and one for the rest. Left to itself the bundler makes a file of each
// set of sections sharing a module: the login came in 17 files, and the browser walks a lazily imported
// graph a task per module (one it holds already answers in a task of its own), behind whatever else the
// start has queued. Modules the section alone uses stay in its own file (a share count of two), so a
// section sharing a part never loads the section's screens, and a group's screens never load a later
// group's file. The parts are known once the graph is built.
export function sectionPartsPlugin(name: string, section: string, peers: Readonly<Record<string, readonly string[]>> = {}) {
  const fileOf = new Map<string, string>();
  const plugin: Plugin = {
    name: `quillon-section-parts-${name}`,
    apply: 'build',
    buildEnd() {
      fileOf.clear();
      const loaded = Object.entries(peers).map(([suffix, sections]) => [suffix, startModules(this, sections)] as const);
      for (const id of sectionModules(this, section)) {
        const sharer = loaded.find(([, modules]) => modules.has(id));
        fileOf.set(id, sharer ? `${name}${sharer[0]}` : name);
      }
    },
  };
  const group = {
    name: (id: string) => fileOf.get(id) ?? null,
    debugName: name,
    minShareCount: 2,
    // The parts' own imports are the entry's files or other parts: nothing else may join them.
    includeDependenciesRecursively: false,
    priority: 5,
  };
  return { plugin, group };
}
