import type { Plugin } from 'vite';
import { chunkFiles, entryModules, staticImports, type ModuleGraph } from './moduleGraph.ts';

const LIBRARY = /[\\/]node_modules[\\/]/;

// The modules `sections` load beyond the entries' own. A package's index that the entry imports reaches all
// of the package, though the entry's file keeps only what the entry uses: the package's modules count here
// where the sections reach them, and those the entry does use go to the libraries' files (groups tagged
// `$initial` that come before the parts').
export function sectionModules(graph: ModuleGraph, sections: readonly string[]): Set<string> {
  const entries = staticImports(graph, entryModules(graph));
  const parts = new Set([...staticImports(graph, sections)].filter((id) => !entries.has(id) || LIBRARY.test(id)));
  for (const section of sections) parts.delete(section);
  return parts;
}

// A start that opens on a first screen: the sections it loads (a frame with its first tab), and the later
// starts whose sections may share its parts, in the order their files are to be picked.
export interface Start {
  name: string;
  sections: readonly string[];
  peers?: Readonly<Record<string, readonly string[]>>;
}

// The parts a start shares with other sections (fields, dialogs, the drawer, the tab bar) come in a few
// files beside the sections' own: one for each group of `peers`, holding the parts that group loads too and
// an earlier group does not, and one for the rest. Left to itself the bundler makes a file of each set of
// sections sharing a module (the login came in 17 files, the service pick in 16, a conscript frame in 28),
// and the browser walks a lazily imported graph a task per module, behind whatever else the start has
// queued. Starts are taken in order, and a start leaves alone the parts an earlier one has placed. Modules
// one section alone uses stay in its own file (a share count of two), so a section sharing a part never
// loads another section's screens, and a group's screens never load a later group's file. The parts are
// known once the graph is built. `apart`: modules the start's own files fetch late at every start (the call
// facade), which a section imports too; they and what they import beyond the entry stay out of the parts,
// which they would otherwise bring to every start whatever its first screen.
export function sectionPartsPlugin(starts: readonly Start[], apart: readonly string[] = []) {
  const fileOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'quillon-section-parts',
    apply: 'build',
    buildEnd() {
      fileOf.clear();
      const kept = staticImports(this, apart);
      for (const { name, sections, peers = {} } of starts) {
        const loaded = Object.entries(peers).map(([suffix, others]) => [suffix, staticImports(this, others)] as const);
        for (const id of sectionModules(this, sections)) {
          if (fileOf.has(id) || kept.has(id)) continue;
          const sharer = loaded.find(([, modules]) => modules.has(id));
          fileOf.set(id, sharer ? `${name}${sharer[0]}` : name);
        }
      }
    },
    generateBundle(_options, bundle) {
      // A module of the entry's taken as a part would make the entry import that parts file at every start.
      const names = new Set(fileOf.values());
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
        for (const fileName of chunkFiles(chunks, entry)) {
          const chunk = chunks.find((file) => file.fileName === fileName);
          if (chunk && names.has(chunk.name)) this.error(`section parts: the entry loads ${chunk.fileName}`);
        }
      }
    },
  };
  const group = {
    name: (id: string) => fileOf.get(id) ?? null,
    debugName: 'section-parts',
    minShareCount: 2,
    // The parts' own imports are the entry's files or other parts: nothing else may join them.
    includeDependenciesRecursively: false,
    // After the libraries' groups, which take the modules of a package the entry uses.
    priority: 0,
  };
  return { plugin, group };
}
