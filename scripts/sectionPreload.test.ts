import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sectionPreloadPlugin } from './sectionPreloadPlugin.ts';

// A page whose entry imports a helper and loads two sections on demand; they share a module, which the
// bundler puts in a file of its own.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
  'main.js': `import { helper } from './helper.js';
    globalThis.open = (n) => (n ? import('./later.js') : import('./section.js'));
    console.log(helper());`,
  'helper.js': `export const helper = () => 'helper';`,
  'section.js': `import { helper } from './helper.js'; import { part } from './part.js';
    export const section = () => helper() + part();`,
  'part.js': `export const part = () => 'part';`,
  'later.js': `import { part } from './part.js'; export const later = () => part() + 'later';`,
};

let dir: string;
const buildPage = (section: string) =>
  build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [sectionPreloadPlugin(join(dir, 'index.html'), join(dir, section))],
    build: { write: false, outDir: join(dir, 'out'), rolldownOptions: { input: join(dir, 'index.html') } },
  });
let files: Array<Rolldown.OutputChunk | Rolldown.OutputAsset> = [];
const fileOf = (module: string) =>
  files.find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.moduleIds.includes(join(dir, module)))!.fileName;

// What the page's script asks for, in a page whose local storage holds `stored` entries (or cannot be read).
function preloadedBy(stored: number | 'denied'): string[] {
  const html = files.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
  const script = /<script>([^<]*)<\/script>/.exec(String(html.source))?.[1] ?? '';
  const links: Array<{ rel?: string; href?: string }> = [];
  const localStorage = {
    get length() {
      if (stored === 'denied') throw new Error('SecurityError');
      return stored;
    },
  };
  const document = { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } };
  runInNewContext(script, { localStorage, document });
  return links.map((link) => `${link.rel} ${link.href}`);
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'preload-'));
  await Promise.all(Object.entries(FILES).map(([name, text]) => writeFile(join(dir, name), text)));
  const output = await buildPage('section.js');
  files = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("the page's preload of a section", () => {
  it("asks a page that never ran for the section's files beyond the entry's", () => {
    expect(new Set(preloadedBy(0))).toEqual(
      new Set([`modulepreload /${fileOf('section.js')}`, `modulepreload /${fileOf('part.js')}`]),
    );
    expect(fileOf('part.js')).not.toBe(fileOf('section.js'));
  });

  it.each([
    ['a page that has stored something', 1],
    ['a page that may not read its storage', 'denied' as const],
  ])('leaves %s to the start', (_, stored) => {
    expect(preloadedBy(stored)).toEqual([]);
  });

  it('fails the build when the section is not in it', async () => {
    await expect(buildPage('gone.js')).rejects.toThrow(/gone\.js/);
  });
});
