/*
 * Tests both circle checks of the import graph. The first half writes small modules to a temporary
 * folder and runs dependency-cruiser on them with the project's real rules, so it shows what the
 * `no-circular` rule catches. The second half needs no files: it feeds made-up import lists
 * straight to `areaCircles`, which uses the area pattern taken from the same configuration.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areaCircles, type Step } from './graph.ts';

// The rule set `npm run graph` checks src/ and dev/ with.
const { forbidden, options } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: unknown[];
  options: { enhancedResolveOptions: { extensions: string[] } };
};

/**
 * Filled by `beforeAll` and read by the file-level `circlesIn`, so that function works only once
 * the files are written.
 */
let dir = '';
const files: Record<string, string> = {
  // A circle of type-only imports, which lint's no-cycle passes over.
  'typeA.ts': "import type { B } from './typeB';\nexport interface A { b?: B }\n",
  'typeB.ts': "import type { A } from './typeA';\nexport interface B { a?: A }\n",
  // A circle closed by a lazy import.
  'lazyA.ts': "export const load = () => import('./lazyB');\n",
  'lazyB.ts': "import { load } from './lazyA';\nexport const again = load;\n",
  // A circle through the web half of a pair, which the bundler takes before `pair.ts`.
  'pair.ts': 'export const side = 1;\n',
  'pair.web.ts': "import { twice } from './pairUser';\nexport const side = twice;\n",
  'pairUser.ts': "import { side } from './pair';\nexport const twice = side * 2;\n",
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

/**
 * Returns the sorted, distinct base names of all files that take part in a `no-circular`
 * violation.
 */
async function circlesIn(): Promise<string[]> {
  // No output type is asked for, so the result arrives as an object, not as JSON text.
  // `tsPreCompilationDeps` keeps type-only imports in the graph, without which the `typeA`/`typeB`
  // circle would vanish.
  const { output } = await cruise([dir], {
    validate: true,
    ruleSet: { forbidden } as never,
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: options.enhancedResolveOptions,
  });
  const result = output as ICruiseResult;
  // A violation names its starting file and the steps of its cycle, so one file can turn up
  // several times; the `Set` below removes the repeats.
  const inCircles = result.summary.violations
    .filter((violation) => violation.rule.name === 'no-circular')
    .flatMap((violation) => [violation.from, ...(violation.cycle ?? []).map((step) => step.name)]);
  // The greedy pattern cuts everything up to the last slash, since the temporary folder's name
  // differs from run to run.
  return [...new Set(inCircles.map((path) => path.replace(/^.*\//, '')))].sort();
}

describe('the import-graph check', () => {
  it('finds circles of type-only and of lazy imports and through a web half, and none through a shared leaf', async () => {
    // `pair.ts` is absent because `./pair` resolves to `pair.web.ts` through the configured
    // extensions. `userB` imports `userA` and both import `leaf`, but nothing leads back, so those
    // three are absent as well.
    expect(await circlesIn()).toEqual(['lazyA.ts', 'lazyB.ts', 'pair.web.ts', 'pairUser.ts', 'typeA.ts', 'typeB.ts']);
  }, 30_000);
});

describe('the circle check between the folders of src/', () => {
  // Files by their imports; the folders of each area are as deep as the app's.
  const circlesIn = (imports: Record<string, string[]>) =>
    areaCircles(
      Object.entries(imports).map(([source, targets]) => ({ source, dependencies: targets.map((resolved) => ({ resolved })) })),
    );
  const areasOf = (circles: Step[][]) => circles.map((circle) => circle.map((step) => step.from));

  it('finds a circle whose steps run through subfolders, and names an import for each step', () => {
    const circles = circlesIn({
      'src/home/feedback/Form.ts': ['src/tasks/recommendations/Store.ts'],
      'src/tasks/recommendations/details/Screen.tsx': ['src/chats/components/Modal.tsx'],
      'src/chats/stores/Messages.ts': ['src/home/Repository.ts', 'src/foundation/network/Future.ts'],
    });
    // The search starts from the areas in sorted order, so the circle begins at `src/chats`. It
    // goes on to `src/home` and `src/tasks`, which leads back; `src/foundation` imports nothing
    // and is a dead end. All three areas then count as reported, so the circle is listed once, not
    // once per area.
    expect(areasOf(circles)).toEqual([['src/chats', 'src/home', 'src/tasks']]);
    expect(circles[0].map((step) => step.via)).toEqual([
      'src/chats/stores/Messages.ts -> src/home/Repository.ts',
      'src/home/feedback/Form.ts -> src/tasks/recommendations/Store.ts',
      'src/tasks/recommendations/details/Screen.tsx -> src/chats/components/Modal.tsx',
    ]);
  });

  // The first case has edges but no way back from `src/chats`. In the second, both ends lie in the
  // same area, so no edge is made. In the third, `dev/` matches no area, so its imports are
  // dropped on either side.
  it.each([
    ['sideways imports that never come back', { 'src/home/a/A.ts': ['src/tasks/B.ts'], 'src/tasks/b/B.ts': ['src/chats/C.ts'] }],
    ['a circle inside one area', { 'src/chats/stores/A.ts': ['src/chats/list/B.ts'], 'src/chats/list/B.ts': ['src/chats/stores/A.ts'] }],
    ['a circle through a folder outside src/', { 'src/platform/x.test.ts': ['dev/server/main.ts'], 'dev/server/main.ts': ['src/platform/x.ts'] }],
  ])('finds none for %s', (_, imports) => {
    expect(circlesIn(imports)).toEqual([]);
  });
});
