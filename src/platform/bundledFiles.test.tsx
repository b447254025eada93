/*
 * Checks how a folder and a file name become an address: the browser's locator resolves them
 * against the page and percent-encodes the name, while the memory one answers only for the files
 * it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bundledFiles, bundledFilesSlot, createMemoryBundledFiles } from './bundledFiles';

afterEach(() => bundledFilesSlot.reset());

describe('bundledFiles', () => {
  it('in the browser gives the address the build serves the file at, beside the page', async () => {
    const address = await bundledFiles().locate('pdf', 'Согласие (копия)_1.pdf');
    const url = new URL(address);
    expect(url.origin).toBe(new URL(document.baseURI).origin);
    expect(decodeURIComponent(url.pathname)).toBe('/pdf/Согласие (копия)_1.pdf');
    expect(url.pathname).not.toContain(' ');
  });

  it('a name cannot reach outside its folder', async () => {
    const address = await bundledFiles().locate('pdf', '../index.html');
    // With its slash encoded as %2F, '..' is no path segment of its own, so URL parsing does not
    // climb out of /pdf/.
    expect(new URL(address).pathname).toBe('/pdf/..%2Findex.html');
  });

  it('the memory stand-in knows only its files', async () => {
    const files = createMemoryBundledFiles(['pdf/a.pdf']);
    await expect(files.locate('pdf', 'a.pdf')).resolves.toBe('http://localhost/pdf/a.pdf');
    await expect(files.locate('pdf', 'b.pdf')).rejects.toThrow('No bundled file pdf/b.pdf');
    // The failed lookup of b.pdf leaves no record.
    expect(files.located).toEqual(['pdf/a.pdf']);
  });
});
