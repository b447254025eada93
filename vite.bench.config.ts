import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// Builds a baseline page of bench/ with exactly the app's resolution and defines: BENCH_PAGE names it
// ("minimal", the default, "libraries" or "shell"), built into dist-bench/<page>/ (ignored by git).
export default defineConfig((env) => {
  const page = process.env.BENCH_PAGE || 'minimal';
  return mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL(`./bench/${page}`, import.meta.url)),
    build: { outDir: fileURLToPath(new URL(`./dist-bench/${page}`, import.meta.url)), emptyOutDir: true },
  });
});
