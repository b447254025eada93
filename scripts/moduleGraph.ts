import type { Rolldown } from 'vite';

// The part of the bundler's plugin context that walks the module graph.
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

export const entryModules = (graph: ModuleGraph): string[] =>
  [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);

// `roots` with the modules they import statically. Dynamic imports are left out: they load when asked.
export function staticImports(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

// The files of `chunk` and of the chunks it imports statically, `chunk` first.
export function chunkFiles(chunks: readonly Rolldown.OutputChunk[], chunk: Rolldown.OutputChunk): string[] {
  const byName = new Map(chunks.map((file) => [file.fileName, file]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    byName.get(name)?.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...seen];
}
