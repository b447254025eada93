import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sectionPartsPlugin } from './sectionPartsPlugin.ts';

// A start with a static helper and a package, and five sections on demand: the section, two other first
// screens (a frame and a pick) and two later sections. The section has a module of its own, one it shares
// with each later section, one with the pick, one with the frame and the pick, and one with the frame and a
// later section. The pick has one of its own, shares one with the frame and one with a later section; the
// two later sections share one. The package's index (imported by the entry, which uses one of its modules)
// brings another module that the pick and the frame use. A second entry (as a second page would) uses the
// package's module too, so that module is shared and a group could take it. The entry also fetches a facade
// late, which the section imports as well, with a module of its own that the section shares.
const FILES: Record<string, string> = {
  'main.js': `import { helper } from './helper.js'; import { used } from 'pkg';
    globalThis.open = (n) => [() => import('./section.js'), () => import('./frame.js'), () => import('./pick.js'),
      () => import('./later.js'), () => import('./later2.js')][n]();
    globalThis.facade = () => import('./facade.js');
    console.log(helper(), used());`,
  'helper.js': `export const helper = () => 'helper';`,
  'other.js': `import { used } from 'pkg'; console.log(used());`,
  'node_modules/pkg/package.json': JSON.stringify({ name: 'pkg', type: 'module', main: 'index.js', sideEffects: false }),
  'node_modules/pkg/index.js': `export { used } from './used.js'; export { shared } from './shared.js';`,
  'node_modules/pkg/used.js': `export const used = () => 'used';`,
  'node_modules/pkg/shared.js': `export const shared = () => 'shared';`,
  'section.js': `import { helper } from './helper.js'; import { own } from './own.js';
    import { withLater } from './withLater.js'; import { withLater2 } from './withLater2.js';
    import { withPick } from './withPick.js'; import { withBoth } from './withBoth.js'; import { withFrame } from './withFrame.js';
    import { facade } from './facade.js'; import { facadeDep } from './facadeDep.js';
    export const section = () => helper() + own() + withLater() + withLater2() + withPick() + withBoth() + withFrame() + facade() + facadeDep();`,
  'facade.js': `import { facadeDep } from './facadeDep.js'; export const facade = () => 'facade' + facadeDep();`,
  'facadeDep.js': `export const facadeDep = () => 'facadeDep';`,
  'own.js': `export const own = () => 'own';`,
  'withLater.js': `import { deep } from './deep.js'; export const withLater = () => 'withLater' + deep();`,
  'deep.js': `export const deep = () => 'deep';`,
  'withLater2.js': `export const withLater2 = () => 'withLater2';`,
  'withPick.js': `export const withPick = () => 'withPick';`,
  'withBoth.js': `export const withBoth = () => 'withBoth';`,
  'withFrame.js': `export const withFrame = () => 'withFrame';`,
  'frame.js': `import { withBoth } from './withBoth.js'; import { withFrame } from './withFrame.js';
    import { pickFrame } from './pickFrame.js'; import { shared } from 'pkg';
    export const frame = () => withBoth() + withFrame() + pickFrame() + shared();`,
  'pick.js': `import { withPick } from './withPick.js'; import { withBoth } from './withBoth.js';
    import { notSection } from './notSection.js'; import { pickOwn } from './pickOwn.js';
    import { pickFrame } from './pickFrame.js'; import { shared, used } from 'pkg';
    export const pick = () => withPick() + withBoth() + notSection() + pickOwn() + pickFrame() + shared() + used();`,
  'pickOwn.js': `export const pickOwn = () => 'pickOwn';`,
  'pickFrame.js': `export const pickFrame = () => 'pickFrame';`,
  'later.js': `import { withLater } from './withLater.js'; import { withFrame } from './withFrame.js';
    import { notSection } from './notSection.js'; import { laterOnly } from './laterOnly.js';
    export const later = () => withLater() + withFrame() + notSection() + laterOnly();`,
  'later2.js': `import { withLater2 } from './withLater2.js'; import { laterOnly } from './laterOnly.js';
    export const later2 = () => withLater2() + laterOnly();`,
  'notSection.js': `export const notSection = () => 'notSection';`,
  'laterOnly.js': `export const laterOnly = () => 'laterOnly';`,
};

let dir: string;
const chunks: Rolldown.OutputChunk[] = [];
const chunkOf = (module: string) => chunks.find((chunk) => chunk.moduleIds.includes(join(dir, module)));
const entry = () => chunks.find((chunk) => chunk.fileName.startsWith('assets/main-'))!;
// The files a chunk fetches: its own and those it imports, less the entry's (main.js's) unless asked for.
const filesFrom = (start: Rolldown.OutputChunk, { withEntry = false } = {}): Set<string> => {
  const entryFiles = withEntry ? new Set<string>() : filesFrom(entry(), { withEntry: true });
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || entryFiles.has(file)) return;
    seen.add(file);
    chunks.find((chunk) => chunk.fileName === file)?.imports.forEach(visit);
  };
  visit(start.fileName);
  return seen;
};
// The files a dynamic import of the module fetches.
const filesOf = (module: string) => filesFrom(chunkOf(module)!);
const fileOf = (module: string) => chunkOf(module)!.fileName;

// As the app's config: the entries' libraries in a group of their own, which comes before the parts.
async function bundle(partsPriority?: number) {
  const parts = sectionPartsPlugin([
    { name: 'parts', sections: [join(dir, 'section.js')], peers: { Frame: [join(dir, 'frame.js')], Pick: [join(dir, 'pick.js')] } },
    { name: 'pickParts', sections: [join(dir, 'pick.js')], peers: { Frame: [join(dir, 'frame.js')] } },
  ], [join(dir, 'facade.js')]);
  const group = partsPriority === undefined ? parts.group : { ...parts.group, priority: partsPriority };
  const output = await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [parts.plugin],
    build: {
      write: false,
      outDir: join(dir, 'out'),
      rolldownOptions: {
        input: [join(dir, 'main.js'), join(dir, 'other.js')],
        output: { codeSplitting: { groups: [group, { name: 'lib', test: /node_modules/, tags: ['$initial'], priority: 1 }] } },
      },
    },
  });
  const built: Rolldown.OutputChunk[] = [];
  for (const result of Array.isArray(output) ? output : [output]) {
    if ('output' in result) for (const file of result.output) if (file.type === 'chunk') built.push(file);
  }
  return built;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'parts-'));
  for (const [name, text] of Object.entries(FILES)) {
    await mkdir(dirname(join(dir, name)), { recursive: true });
    await writeFile(join(dir, name), text);
  }
  chunks.push(...(await bundle()));
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("a start's shared parts", () => {
  it('come in a file for each group of first screens sharing them and one for the rest, beside the section', () => {
    const [rest, frameParts, pickParts] = ['withLater.js', 'withFrame.js', 'withPick.js'].map(fileOf);
    expect(new Set([rest, frameParts, pickParts, fileOf('section.js')]).size).toBe(4);
    expect(fileOf('withLater2.js')).toBe(rest);
    expect(fileOf('deep.js')).toBe(rest);
    // Loaded by both first screens, it goes with the first group that loads it.
    expect(fileOf('withBoth.js')).toBe(frameParts);
    expect(fileOf('own.js')).toBe(fileOf('section.js'));
    expect(filesOf('section.js')).toEqual(new Set([fileOf('section.js'), rest, frameParts, pickParts, ...filesOf('facade.js')]));
  });

  it("leave out what the start's files fetch late, so that fetching it brings no section's parts", () => {
    const parts = new Set(['withLater.js', 'withFrame.js', 'withPick.js', 'notSection.js', 'pickFrame.js'].map(fileOf));
    expect([...filesOf('facade.js')].filter((file) => parts.has(file))).toEqual([]);
    expect(filesOf('facade.js')).toContain(fileOf('facadeDep.js'));
  });

  it('of a later start leave what an earlier start placed and group the rest alike', () => {
    const earlier = ['withLater.js', 'withFrame.js', 'withPick.js'].map(fileOf);
    const [pickRest, pickFrameParts] = ['notSection.js', 'pickFrame.js'].map(fileOf);
    expect(new Set([...earlier, pickRest, pickFrameParts, fileOf('pick.js')]).size).toBe(6);
    expect(fileOf('pickOwn.js')).toBe(fileOf('pick.js'));
    expect(filesOf('pick.js')).toEqual(new Set([fileOf('pick.js'), earlier[1], earlier[2], pickRest, pickFrameParts]));
  });

  it("take a package's module that the entry's index reaches but only sections use, and leave the entry's own", () => {
    expect(fileOf('node_modules/pkg/shared.js')).toBe(fileOf('pickFrame.js'));
    const entryFiles = filesFrom(entry(), { withEntry: true });
    for (const module of ['helper.js', 'node_modules/pkg/used.js']) expect(entryFiles).toContain(fileOf(module));
    for (const module of ['withLater.js', 'withFrame.js', 'withPick.js', 'notSection.js', 'pickFrame.js']) {
      expect(entryFiles).not.toContain(fileOf(module));
    }
  });

  it('hold nothing that only later sections share', () => {
    const parts = ['withLater.js', 'withFrame.js', 'withPick.js', 'notSection.js', 'pickFrame.js'].map(fileOf);
    expect(parts).not.toContain(fileOf('laterOnly.js'));
    expect(fileOf('laterOnly.js')).not.toBe(fileOf('later.js'));
  });

  it.each([
    ['the frame', 'frame.js', ['withFrame.js', 'pickFrame.js'], ['own.js', 'withLater.js', 'withPick.js', 'notSection.js', 'pickOwn.js']],
    ['the pick', 'pick.js', ['withPick.js', 'withBoth.js', 'pickFrame.js'], ['own.js', 'withLater.js']],
    ['a later section', 'later.js', ['withLater.js', 'withFrame.js', 'notSection.js'], ['own.js', 'withPick.js', 'pickOwn.js', 'pickFrame.js']],
    ['another later section', 'later2.js', ['withLater.js'], ['own.js', 'withFrame.js', 'withPick.js', 'notSection.js']],
  ])("%s loads the parts it uses, never another section's own module", (_, other, loads, skips) => {
    for (const module of loads) expect(filesOf(other)).toContain(fileOf(module));
    for (const module of skips) expect(filesOf(other)).not.toContain(fileOf(module));
  });

  it("refuse a build in which the parts took a module of the entry's files", async () => {
    await expect(bundle(5)).rejects.toThrow(/section parts: the entry loads/);
  }, 60_000);
});
