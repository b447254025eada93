// The bundler maps 'react-native' here on the web: react-native-web plus the few
// native-only exports that web builds of React Native libraries import.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

// Gone from react-native-web; navigation libraries still look for it.
export const InteractionManager = {
  runAfterInteractions(task?: () => void) {
    const timer = setTimeout(() => task?.(), 0);
    return { then: (done: () => void) => setTimeout(done, 0), done: () => undefined, cancel: () => clearTimeout(timer) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => undefined,
};

export { LogBox } from './logBox';
export { Modal } from './modal.web';
