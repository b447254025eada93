// The bundler maps 'react-native' here on the web: react-native-web plus the few
// native-only exports that web builds of React Native libraries import.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};
