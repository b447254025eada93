import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// Builds the test-only UI kit page with the app's resolution and defines.
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('./e2e/kit', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL('./dist-kit', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./e2e/kit/index.html', import.meta.url)),
          knowledge: fileURLToPath(new URL('./e2e/kit/knowledge.html', import.meta.url)),
        },
      },
    },
  }),
);
