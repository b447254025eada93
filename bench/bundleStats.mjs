import { cwd } from 'node:process';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// Builds with the given Vite config and returns what the page loads first: the entry chunk and the
// chunks it imports statically (the preloads), each with its modules.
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
  const files = [...initial].map((fileName) => {
    const chunk = chunks.get(fileName);
    const modules = Object.entries(chunk.modules).map(([id, info]) => ({
      id: shortId(id),
      bytes: info.renderedLength,
      gzip: info.code ? gzipSync(info.code).length : 0,
    }));
    return { fileName, gzip: gzipSync(chunk.code).length, modules };
  });
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  return { initialFiles: files, initialGzip: gzip };
}

// Package name for a dependency, the path under the repository for our own code.
function shortId(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) return clean.slice(at + 'node_modules/'.length);
  return clean.replace(`${cwd()}/`, '');
}

// Each dependency as one package, our code by folder; largest first, with how many modules each holds.
export function moduleGroups(modules) {
  const grouped = new Map();
  for (const module of modules) {
    const parts = module.id.split('/');
    const own = module.id.startsWith('src/') || module.id.startsWith('bench/');
    const key = own ? parts.slice(0, -1).join('/') + '/' : parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
    const group = grouped.get(key) ?? { id: key, bytes: 0, gzip: 0, count: 0 };
    group.bytes += module.bytes;
    group.gzip += module.gzip;
    group.count += 1;
    grouped.set(key, group);
  }
  return [...grouped.values()].sort((a, b) => b.gzip - a.gzip);
}
