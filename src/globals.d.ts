// Set by the bundler: true in development builds and tests.
declare const __DEV__: boolean;
// Build configuration injected at build time from the environment.
declare const __QUILLON_ENV__: Record<string, string | undefined>;
