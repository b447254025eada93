import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Strings } from '@/foundation/config/Strings';
import { laterTexts } from '@/foundation/config/laterStrings';
import { startTexts } from '@/foundation/config/startStrings';
import { resolveModule, root } from './staticImports';

// Start-up carries only the start's part of the texts; the rest arrives with the modules that import
// Strings.ts. So a module that imports startStrings.ts may read only keys of that part: any other key
// would read as undefined whenever the module runs before a section has brought the rest.
const startModule = join(root, 'src/foundation/config/startStrings.ts');
const IMPORT = /^\s*(import|export)\s+(?!type\s)([^'"`;]*?)\s+from\s+['"]([^'"]+)['"];?/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// What a module does with the start's table that it may not: a read of a key outside the start's part,
// or a use other than reading a named key (passing the table on, destructuring, a computed key), which
// no reading of the source can check.
function startTableFaults(source: string, resolve: (specifier: string) => string | undefined): string[] {
  const faults: string[] = [];
  const locals: string[] = [];
  let code = source;
  for (const [statement, kind, bindings, specifier] of source.matchAll(IMPORT)) {
    if (resolve(specifier) !== startModule) continue;
    code = code.replace(statement, '');
    if (kind === 'export' && /\bStrings\b/.test(bindings)) faults.push(`re-exports the table: ${statement.trim()}`);
    if (/\*/.test(bindings)) faults.push(`imports the module as a whole: ${statement.trim()}`);
    for (const [, local] of bindings.matchAll(/\bStrings(?:\s+as\s+([\w$]+))?/g)) locals.push(local ?? 'Strings');
  }
  for (const local of locals) {
    for (const use of code.matchAll(new RegExp(`(?<![\\w$.])${local.replace('$', '\\$')}(?![\\w$])(\\??\\.([\\w$]+))?`, 'g'))) {
      const key = use[2];
      if (key === undefined) faults.push(`uses the table other than by a named key: ${use[0]}`);
      else if (!Object.hasOwn(startTexts, key)) faults.push(`reads "${key}", which is not a start text`);
    }
  }
  return faults;
}

describe('the start part of the screen texts', () => {
  it('is all that the modules importing it read', () => {
    const faults: Record<string, string[]> = {};
    const importers: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      if (file === startModule) continue;
      const source = readFileSync(file, 'utf8');
      if (!source.includes('startStrings')) continue;
      importers.push(relative(root, file));
      const found = startTableFaults(source, (specifier) => resolveModule(file, specifier));
      if (found.length) faults[relative(root, file)] = found;
    }
    // The login is one of them, so a scan that found none would be a broken scan.
    expect(importers).toContain('src/auth/login/LoginScreen.tsx');
    expect(faults).toEqual({});
  });

  it.each([
    ['a later key', "import { Strings } from '@/foundation/config/startStrings';\nconst t = Strings.payments_history;", ['reads "payments_history", which is not a start text']],
    ['a later key under another name', "import { formatString, Strings as S } from '../config/startStrings';\nf(S?.payments_history);", ['reads "payments_history", which is not a start text']],
    ['the table handed on', "import { Strings } from './startStrings';\nrender(Strings);", ['uses the table other than by a named key: Strings']],
    ['a computed key', "import { Strings } from './startStrings';\nconst t = Strings[key];", ['uses the table other than by a named key: Strings']],
    ['only start keys', "import { Strings } from './startStrings';\nconst t = [Strings.sign_in, Strings.cancel];\nconst o = other.Strings;", []],
  ])('finds %s', (_, source, expected) => {
    const resolve = (specifier: string) => (specifier.endsWith('/startStrings') ? startModule : undefined);
    expect(startTableFaults(source, resolve)).toEqual(expected);
  });

  it('and the later part make the whole table, each text once', () => {
    expect(Object.keys(startTexts).filter((key) => Object.hasOwn(laterTexts, key))).toEqual([]);
    expect({ ...Strings }).toEqual({ ...startTexts, ...laterTexts });
    expect(Object.isFrozen(Strings)).toBe(true);
  });
});
