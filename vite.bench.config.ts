import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// Builds a baseline page of bench/ with exactly the app's resolution and defines: BENCH_PAGE names it
// ("minimal", the default, or "libraries"); "minimal" goes to dist-bench/, the others to dist-bench-<page>/.
export default defineConfig((env) => {
  const page = process.env.BENCH_PAGE || 'minimal';
  const outDir = page === 'minimal' ? './dist-bench' : `./dist-bench-${page}`;
  return mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL(`./bench/${page}`, import.meta.url)),
    build: { outDir: fileURLToPath(new URL(outDir, import.meta.url)), emptyOutDir: true },
  });
});
