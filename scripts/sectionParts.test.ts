import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sectionPartsPlugin } from './sectionPartsPlugin.ts';

// A start with a static helper and five sections on demand: the section, two other first screens (a
// frame and a pick) and two later sections. The section has a module of its own, one it shares with each
// later section, one with the pick, one with the frame and the pick, and one with the frame and a later
// section; the pick and a later section share one more.
const FILES: Record<string, string> = {
  'main.js': `import { helper } from './helper.js';
    globalThis.open = (n) => [() => import('./section.js'), () => import('./frame.js'), () => import('./pick.js'),
      () => import('./later.js'), () => import('./later2.js')][n]();
    console.log(helper());`,
  'helper.js': `export const helper = () => 'helper';`,
  'section.js': `import { helper } from './helper.js'; import { own } from './own.js';
    import { withLater } from './withLater.js'; import { withLater2 } from './withLater2.js';
    import { withPick } from './withPick.js'; import { withBoth } from './withBoth.js'; import { withFrame } from './withFrame.js';
    export const section = () => helper() + own() + withLater() + withLater2() + withPick() + withBoth() + withFrame();`,
  'own.js': `export const own = () => 'own';`,
  'withLater.js': `import { deep } from './deep.js'; export const withLater = () => 'withLater' + deep();`,
  'deep.js': `export const deep = () => 'deep';`,
  'withLater2.js': `export const withLater2 = () => 'withLater2';`,
  'withPick.js': `export const withPick = () => 'withPick';`,
  'withBoth.js': `export const withBoth = () => 'withBoth';`,
  'withFrame.js': `export const withFrame = () => 'withFrame';`,
  'frame.js': `import { withBoth } from './withBoth.js'; import { withFrame } from './withFrame.js';
    export const frame = () => withBoth() + withFrame();`,
  'pick.js': `import { withPick } from './withPick.js'; import { withBoth } from './withBoth.js';
    import { notSection } from './notSection.js'; export const pick = () => withPick() + withBoth() + notSection();`,
  'later.js': `import { withLater } from './withLater.js'; import { withFrame } from './withFrame.js';
    import { notSection } from './notSection.js'; export const later = () => withLater() + withFrame() + notSection();`,
  'later2.js': `import { withLater2 } from './withLater2.js'; export const later2 = () => withLater2();`,
  'notSection.js': `export const notSection = () => 'notSection';`,
};

let dir: string;
const chunks: Rolldown.OutputChunk[] = [];
const chunkOf = (module: string) => chunks.find((chunk) => chunk.moduleIds.includes(join(dir, module)));
// The files a dynamic import of the module fetches: its chunk and the chunks that one imports, less the entry's.
const filesOf = (module: string) => {
  const entry = chunks.find((chunk) => chunk.isEntry)!;
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || file === entry.fileName) return;
    seen.add(file);
    chunks.find((chunk) => chunk.fileName === file)?.imports.forEach(visit);
  };
  visit(chunkOf(module)!.fileName);
  return seen;
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'parts-'));
  await Promise.all(Object.entries(FILES).map(([name, text]) => writeFile(join(dir, name), text)));
  const parts = sectionPartsPlugin('parts', join(dir, 'section.js'), {
    Frame: [join(dir, 'frame.js')],
    Pick: [join(dir, 'pick.js')],
  });
  const output = await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [parts.plugin],
    build: {
      write: false,
      outDir: join(dir, 'out'),
      rolldownOptions: { input: join(dir, 'main.js'), output: { codeSplitting: { groups: [parts.group] } } },
    },
  });
  for (const result of Array.isArray(output) ? output : [output]) {
    if ('output' in result) for (const file of result.output) if (file.type === 'chunk') chunks.push(file);
  }
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("a section's shared parts", () => {
  it('come in a file for each group of first screens sharing them and one for the rest, beside the section', () => {
    const [rest, frameParts, pickParts] = ['withLater.js', 'withFrame.js', 'withPick.js'].map((module) => chunkOf(module)!);
    expect(new Set([rest, frameParts, pickParts, chunkOf('section.js')]).size).toBe(4);
    expect(chunkOf('withLater2.js')).toBe(rest);
    expect(chunkOf('deep.js')).toBe(rest);
    // Loaded by both first screens, it goes with the first group that loads it.
    expect(chunkOf('withBoth.js')).toBe(frameParts);
    expect(chunkOf('own.js')).toBe(chunkOf('section.js'));
    expect(filesOf('section.js')).toEqual(new Set([chunkOf('section.js'), rest, frameParts, pickParts].map((chunk) => chunk!.fileName)));
  });

  it.each([
    ['the entry keeps its own module', 'helper.js', 'main.js'],
    ['what only other sections share stays out of them', 'notSection.js', 'notSection.js'],
  ])('%s: %s', (_, module, sameChunkAs) => {
    expect([chunkOf('withLater.js'), chunkOf('withFrame.js'), chunkOf('withPick.js')]).not.toContain(chunkOf(module));
    expect(chunkOf(module)).toBe(chunkOf(sameChunkAs));
  });

  it.each([
    ['the frame', 'frame.js', ['withFrame.js'], ['own.js', 'withLater.js', 'withPick.js']],
    ['the pick', 'pick.js', ['withPick.js', 'withBoth.js'], ['own.js', 'withLater.js']],
    ['a later section', 'later.js', ['withLater.js', 'withFrame.js'], ['own.js', 'withPick.js']],
    ['another later section', 'later2.js', ['withLater.js'], ['own.js', 'withFrame.js', 'withPick.js']],
  ])("%s loads the parts it uses, never the section's own module", (_, other, loads, skips) => {
    for (const module of loads) expect(filesOf(other)).toContain(chunkOf(module)!.fileName);
    for (const module of skips) expect(filesOf(other)).not.toContain(chunkOf(module)!.fileName);
  });
});
