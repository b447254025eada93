import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compileHintsPlugin.ts';

// A start that imports a helper statically and two sections on demand, one of which it can open on;
// that section and a later one share a module, so the build makes a chunk of it.
const FILES: Record<string, string> = {
  'main.js': `import { helper } from './helper.js';
    globalThis.open = (which) => (which ? import('./first.js') : import('./later.js'));
    console.log(helper());`,
  'helper.js': `export function helper() { return 'helper'; }`,
  'first.js': `import { shared } from './shared.js'; export const first = () => shared() + 'first';
    globalThis.more = () => import('./deep.js');`,
  'later.js': `import { shared } from './shared.js'; export const later = () => shared() + 'later';`,
  'shared.js': `export function shared() { return 'shared'; }`,
  'deep.js': `export const deep = () => 'deep';`,
};

let dir: string;
const buildWith = (plugin: ReturnType<typeof compileHintsPlugin>) =>
  build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [plugin],
    build: { write: false, minify: true, outDir: join(dir, 'out'), rolldownOptions: { input: join(dir, 'main.js') } },
  });
// The code of the file each source module ended in.
const codeOf = new Map<string, string>();
const hinted = (module: string) => codeOf.get(module)?.startsWith(`${COMPILE_HINT}\n`);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'hints-'));
  await Promise.all(Object.entries(FILES).map(([name, text]) => writeFile(join(dir, name), text)));
  const output = await buildWith(compileHintsPlugin([join(dir, 'first.js')], join(dir, 'main.js')));
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
  for (const file of chunks) {
    if (file.type !== 'chunk') continue;
    for (const id of file.moduleIds) codeOf.set(id.slice(dir.length + 1), file.code);
  }
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe('the compile hint of the start-up files', () => {
  it.each([
    ['the entry', 'main.js', true],
    ['a static import of the entry', 'helper.js', true],
    ['a first screen loaded on demand', 'first.js', true],
    ['what a first screen and a later section share', 'shared.js', true],
    ['a later section', 'later.js', false],
    ['what a first screen loads on demand', 'deep.js', false],
  ])('%s: %s hinted %s', (_, module, expected) => {
    expect(hinted(module)).toBe(expected);
  });

  it('stays the first line where the bundler puts its preload table at the top, and only there', () => {
    // The entry imports a section with a chunk of its own beside it: the bundler's table lists it.
    const entry = codeOf.get('main.js')!;
    expect(entry).toContain('__vite__mapDeps');
    expect(entry.split(COMPILE_HINT)).toHaveLength(2);
  });

  it("fails the app's build when a first screen is not in it, and not another page's", async () => {
    await expect(buildWith(compileHintsPlugin([join(dir, 'gone.js')], join(dir, 'main.js')))).rejects.toThrow(/gone\.js/);
    await expect(buildWith(compileHintsPlugin([join(dir, 'gone.js')], join(dir, 'elsewhere.js')))).resolves.toBeDefined();
  });
});
