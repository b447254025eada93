import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { readBuildEnv } from './buildEnv.ts';
import { policyPdfPlugin } from './scripts/policyPdfPlugin.ts';
import { fontPreloadPlugin, pageFontsPlugin, START_FONTS } from './scripts/fontPreloadPlugin.ts';
import { precompressPlugin } from './scripts/precompressPlugin.ts';
import { compileHintsPlugin } from './scripts/compileHintsPlugin.ts';
import { sectionPartsPlugin } from './scripts/sectionPartsPlugin.ts';
import { sectionPreloadPlugin } from './scripts/sectionPreloadPlugin.ts';
import { HOME_PREVIEW, START_SECTIONS } from './src/foundation/storage/keys.ts';
import { phonePlatformOf } from './src/platform/phonePlatform.ts';
import type { SectionName } from './src/navigation/sections.ts';
import resolveExtensions from './resolveExtensions.json' with { type: 'json' };

const src = fileURLToPath(new URL('./src', import.meta.url));
const appPage = fileURLToPath(new URL('./index.html', import.meta.url));
const rnShim = fileURLToPath(new URL('./src/platform/reactNative.web.ts', import.meta.url));

// The sections a start can open on (login, service pick, the frames with their first tabs): their
// files are compiled as they arrive, with the start's own.
const firstScreenSections = [
  'auth/loginScreens.tsx',
  'frame/servicePick/screens.tsx',
  'frame/frames/conscriptScreens.tsx',
  'home/screens.tsx',
  'frame/frames/screens.tsx',
  'bankruptcy/screens.tsx',
].map((file) => `${src}/${file}`);

// The request pipeline with its HTTP client, which a signed-in start loads beside its first screen's code:
// compiled as it arrives, like those sections.
const startHinted = [...firstScreenSections, `${src}/foundation/network/NetworkService.ts`];

// The web halves (`name.web.ts`) first; lint and the import-graph check resolve in the same order.
const extensions = resolveExtensions;

// The libraries start-up loads, in a few files of their own that the browser fetches and compiles in
// parallel with the app's entry (one large file is compiled on one thread). Picked by package name, so
// they hold wherever the app's own files move; libraries only a section uses stay with that section.
const pkg = (name: string) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);
const libraryChunks = [
  { name: 'lib-react', test: pkg('(react|react-dom|scheduler)'), tags: ['$initial' as const], priority: 4 },
  { name: 'lib-rnw', test: pkg('react-native-web'), tags: ['$initial' as const], priority: 3 },
  { name: 'lib-navigation', test: pkg('@react-navigation'), tags: ['$initial' as const], priority: 2 },
  { name: 'lib', test: pkg('.+'), tags: ['$initial' as const], priority: 1 },
];

// The parts that the login, the service pick and the conscript frame (with its home tab) share with other
// sections come in a few files beside their own, grouped by the later first screens that load them too
// (`sectionPartsPlugin`). Beyond the entry a fresh start fetches 4 files instead of 17, a service pick restart 6
// instead of 24, a conscript frame restart 6 instead of 35.
const loginSection = `${src}/auth/loginScreens.tsx`;
const pickSection = `${src}/frame/servicePick/screens.tsx`;
const conscriptSection = `${src}/frame/frames/conscriptScreens.tsx`;
const homeSection = `${src}/home/screens.tsx`;
const conscriptStart = [conscriptSection, homeSection];
const otherFrames = firstScreenSections.filter(
  (section) => section !== loginSection && section !== pickSection && !conscriptStart.includes(section),
);
// The call facade, fetched by every start once the stores are read, keeps files of its own: as a part of the
// conscript home, which imports it too, it brought the frame's parts to the login and the service pick.
const sectionParts = sectionPartsPlugin(
  [
    { name: 'loginParts', sections: [loginSection], peers: { Frames: [...conscriptStart, ...otherFrames], Pick: [pickSection] } },
    { name: 'pickParts', sections: [pickSection], peers: { Conscript: conscriptStart, Frames: otherFrames } },
    { name: 'conscriptParts', sections: conscriptStart, peers: { Frames: otherFrames } },
  ],
  [`${src}/calls/VoipManager.ts`],
);

// The sections a start opens on, by their names in the app's table of sections: a page asks for the files of
// those its last start opened on with the entry's, a page that never ran the app for the login's
// (`sectionPreloadPlugin`). The bankruptcy home, with some twenty files of its own, is left to its start: the
// table goes into every page.
const startSections = {
  login: loginSection,
  servicePick: pickSection,
  conscript: conscriptSection,
  home: homeSection,
  frames: `${src}/frame/frames/screens.tsx`,
} satisfies Partial<Record<SectionName, string>>;
// The conscript home draws its first video card's preview first: the page asks for it beside the home's files.
// The font files the sections' first screens draw beyond the titles' are asked for by the same script.
const startPreload = {
  firstVisit: 'login' satisfies SectionName,
  hintItem: START_SECTIONS,
  picture: { item: HOME_PREVIEW, section: 'home' satisfies SectionName },
  fonts: START_FONTS satisfies Partial<Record<keyof typeof startSections, readonly string[]>>,
};

export default defineConfig(({ mode }) => {
  const isTest = mode === 'test' || !!process.env.VITEST;
  // Tests never take the shell's settings (and Vitest itself puts BASE_URL into the environment).
  const env = isTest ? {} : readBuildEnv(process.env);
  const dev = isTest || (env.BUILD_ENV ?? 'DEV') !== 'PROD';
  return {
    // Tests inline every dependency, and a few ship source maps without their sources: Vite would warn
    // about each at every run. Errors still print.
    logLevel: isTest ? 'error' : undefined,
    plugins: [react(), policyPdfPlugin(), ...(isTest ? [] : [fontPreloadPlugin(appPage), pageFontsPlugin(appPage, phonePlatformOf(env.PLATFORM)), sectionPreloadPlugin(appPage, startSections, startPreload), compileHintsPlugin(startHinted, `${src}/frame/main.web.tsx`), sectionParts.plugin, precompressPlugin()])],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        { find: /^@\//, replacement: `${src}/` },
      ],
      extensions,
      mainFields: ['module', 'browser', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      __QUILLON_ENV__: JSON.stringify(env),
      'process.env.NODE_ENV': JSON.stringify(isTest ? 'test' : dev ? 'development' : 'production'),
      global: 'globalThis',
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      // The development build keeps function names: React Navigation's development checks read them
      // and take a minified lower-case name for a plain function passed as a screen.
      rolldownOptions: {
        // The precompression's time is reported otherwise at every build.
        checks: { pluginTimings: false },
        output: { keepNames: dev, codeSplitting: { groups: [...libraryChunks, sectionParts.group] } },
      },
    },
    test: {
      server: { deps: { inline: true } },
      // A test that is the first of its run to reach a section has its modules transformed on the spot;
      // on a loaded machine that alone can outlast Vitest's 5 s.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          // Node tests use packages' Node builds (axios's http adapter, not its browser one).
          resolve: { mainFields: ['module', 'main'], conditions: ['node', 'import', 'module', 'default'] },
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
            setupFiles: ['./test/setup.node.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./test/setup.jsdom.ts'],
            // The test page's origin, which the local back end lets call it.
            env: { DEV_SERVER_ORIGINS: 'http://localhost:3000' },
          },
        },
      ],
    },
  };
});
