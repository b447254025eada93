import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// Builds the minimal baseline page with exactly the app's resolution and defines.
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('./bench/minimal', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('./dist-bench', import.meta.url)), emptyOutDir: true },
  }),
);
