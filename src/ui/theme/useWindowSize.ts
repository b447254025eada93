import { useSyncExternalStore } from 'react';
import { windowDimensions, type WindowMetrics } from '@/platform/dimensions';
import { getDeviceOrientation, isTablet, type DeviceOrientation } from './sizing';

export interface WindowSize extends WindowMetrics {
  orientation: DeviceOrientation;
  tablet: boolean;
}

const subscribe = (onChange: () => void) => windowDimensions().subscribe(onChange);
const snapshot = () => windowDimensions().get();

// Re-renders its component when the window changes (rotation, or a resized browser window), so that
// sizes computed with `toDp` and the orientation tests are taken again.
export function useWindowSize(): WindowSize {
  const metrics = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { ...metrics, orientation: getDeviceOrientation(), tablet: isTablet() };
}
