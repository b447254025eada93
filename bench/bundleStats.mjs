import { cwd } from 'node:process';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// Builds with the given Vite config and returns what the page loads first: the entry chunk and the
// chunks it imports statically (the preloads), with the entry's largest modules.
export async function buildWithStats(configFile) {
  const chunks = new Map();
  await build({
    configFile,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-stats',
        generateBundle(_options, bundle) {
          for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
        },
      },
    ],
  });
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const initial = new Set();
  const visit = (fileName) => {
    if (initial.has(fileName) || !chunks.has(fileName)) return;
    initial.add(fileName);
    for (const imported of chunks.get(fileName).imports) visit(imported);
  };
  visit(entry.fileName);
  const gzip = [...initial].reduce((sum, fileName) => sum + gzipSync(chunks.get(fileName).code).length, 0);
  const modules = Object.entries(entry.modules)
    .map(([id, info]) => ({ id: shortId(id), bytes: info.renderedLength, gzip: info.code ? gzipSync(info.code).length : 0 }))
    .sort((a, b) => b.gzip - a.gzip);
  return { initialFiles: [...initial], initialGzip: gzip, entryModules: modules };
}

// Package name for a dependency, the path under the repository for our own code.
function shortId(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) return clean.slice(at + 'node_modules/'.length);
  return clean.replace(`${cwd()}/`, '');
}

// Our modules one by one, each dependency as one package.
export function largestModules(modules, count) {
  const grouped = new Map();
  for (const module of modules) {
    const parts = module.id.split('/');
    const key = module.id.startsWith('src/') || module.id.startsWith('bench/') ? module.id : parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
    const entry = grouped.get(key) ?? { id: key, bytes: 0, gzip: 0 };
    entry.bytes += module.bytes;
    entry.gzip += module.gzip;
    grouped.set(key, entry);
  }
  return [...grouped.values()].sort((a, b) => b.gzip - a.gzip).slice(0, count);
}
