import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// Reads our sources' import statements the way the build resolves them, for tests about what a module
// brings in at load time.
export const root = resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
// Static imports and re-exports; `import type` and `import()` bring nothing in at load time.
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

// The file an import of ours names, or nothing for a package.
export function resolveModule(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined;
  if (!base) return undefined;
  if (/\.(tsx?|mjs|js)$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
}

// The specifiers of a file's static imports and re-exports, in order.
export function staticImportsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(STATIC)].map(([, specifier]) => specifier);
}

// Our modules and the packages that a module brings in at load time, following our own modules.
export function loadedBy(start: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (modules.has(file)) return;
    modules.add(file);
    for (const specifier of staticImportsOf(file)) {
      const own = resolveModule(file, specifier);
      if (own) visit(own);
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) packages.add(specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/'));
    }
  };
  visit(join(root, start));
  return { modules, packages };
}
