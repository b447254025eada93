import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The rule set `npm run graph` checks src/ and dev/ with.
const { forbidden } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: unknown[] };

let dir = '';
const files: Record<string, string> = {
  // A circle of type-only imports, which lint's no-cycle passes over.
  'typeA.ts': "import type { B } from './typeB';\nexport interface A { b?: B }\n",
  'typeB.ts': "import type { A } from './typeA';\nexport interface B { a?: A }\n",
  // A circle closed by a lazy import.
  'lazyA.ts': "export const load = () => import('./lazyB');\n",
  'lazyB.ts': "import { load } from './lazyA';\nexport const again = load;\n",
  // A leaf shared by two files: no circle.
  'leaf.ts': 'export interface Shared { id: number }\n',
  'userA.ts': "import type { Shared } from './leaf';\nexport const a = (s: Shared) => s.id;\n",
  'userB.ts': "import type { Shared } from './leaf';\nimport { a } from './userA';\nexport const b = (s: Shared) => a(s);\n",
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'graph-'));
  await Promise.all(Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

async function circlesIn(): Promise<string[]> {
  const { output } = await cruise([dir], {
    validate: true,
    ruleSet: { forbidden } as never,
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
  });
  const result = output as ICruiseResult;
  const inCircles = result.summary.violations
    .filter((violation) => violation.rule.name === 'no-circular')
    .flatMap((violation) => [violation.from, ...(violation.cycle ?? []).map((step) => step.name)]);
  return [...new Set(inCircles.map((path) => path.replace(/^.*\//, '')))].sort();
}

describe('the import-graph check', () => {
  it('finds circles of type-only and of lazy imports, and none through a shared leaf', async () => {
    expect(await circlesIn()).toEqual(['lazyA.ts', 'lazyB.ts', 'typeA.ts', 'typeB.ts']);
  }, 30_000);
});
