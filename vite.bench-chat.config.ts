import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// Builds the chat benchmark page with the app's resolution and defines.
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('./bench/chat', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('./dist-bench-chat', import.meta.url)), emptyOutDir: true },
  }),
);
