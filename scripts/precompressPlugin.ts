import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
// What a browser takes compressed; fonts in woff2, pictures and PDFs are compressed already. The page
// itself is left out: the back end writes this run's settings into it.
const COMPRESSIBLE = /\.(js|mjs|css|json|svg|ttf|txt)$/;

// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build once it is on
// disk, so the local back end sends the smallest form without compressing at request time.
export function precompressPlugin(): Plugin {
  return {
    name: 'quillon-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const names = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        names.map(async (name) => {
          const path = join(dir, name);
          const source = await readFile(path);
          const [br, gzipped] = await Promise.all([
            brotli(source, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: source.length } }),
            gz(source, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
        }),
      );
    },
  };
}
