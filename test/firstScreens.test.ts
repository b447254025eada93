import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What a start loads before its first screen shows is the entry with its static imports and the first
// screen's section with its static imports. Packages that build large tables as they load stay out of it.
const root = resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
// Static imports and re-exports; `import type` and `import()` bring nothing in at load time.
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined;
  if (!base) return undefined;
  if (/\.(tsx?|mjs|js)$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
}

// The packages a module brings in at load time, following our own modules.
function packagesLoadedBy(start: string): Set<string> {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC)) {
      const own = resolveModule(file, specifier);
      if (own) visit(own);
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) packages.add(specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/'));
    }
  };
  visit(join(root, start));
  return packages;
}

describe('what the first screens load', () => {
  it.each([
    ['the entry', 'src/frame/main.web.tsx'],
    ['the login', 'src/auth/loginScreens.tsx'],
    ['the service pick', 'src/frame/servicePick/screens.tsx'],
    ['the conscript frame', 'src/frame/frames/conscriptScreens.tsx'],
  ])('%s does not bring the HTML entity table', (_, start) => {
    const packages = packagesLoadedBy(start);
    // The walk itself reaches the libraries, so an empty set would mean a broken walk.
    expect(packages).toContain('react-native');
    expect(packages).not.toContain('entities');
  });
});
