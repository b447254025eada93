import { BackHandler } from 'react-native';
import { createBackHandlerRegistry, type BackHandlerFacility } from './backHandlerRegistry';
import { createSlot } from './slot';

export { createBackHandlerRegistry } from './backHandlerRegistry';

// Phones: the system's back-key events feed our listener list while it has listeners.
function createSystemBackHandler(): BackHandlerFacility {
  const registry = createBackHandlerRegistry(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => registry.press());
    return () => subscription.remove();
  });
  // The system closes the app on a back that nothing takes: no restart here.
  return { addListener: registry.addListener, setRestart: registry.setRestart };
}

export const backHandlerSlot = createSlot<BackHandlerFacility>(() => createSystemBackHandler());
export const backHandler = (): BackHandlerFacility => backHandlerSlot.get();
