import { registerSingletonReset } from '@/foundation/util/singletons';
import { windowDimensions, type WindowMetrics } from '@/platform/dimensions';
import { deviceInfo } from '@/platform/deviceInfo';

// Design sizes are written for reference screens and scaled to the device at run time.
export const PHONE_DESIGN_WIDTH = 420;
export const WIDE_PHONE_WIDTH = 360;
export const TABLET_DESIGN_HEIGHT_PORTRAIT = 830;
export const TABLET_DESIGN_HEIGHT_LANDSCAPE = 770;
export const SCALE_DESIGN_WIDTH = 375;
export const SCALE_DESIGN_HEIGHT = 812;
export const TABLET_FONT_DESIGN_HEIGHT = 770;
export const LANDSCAPE_HORIZONTAL_FACTOR = 1.25;

export type DeviceOrientation = 'landscape' | 'portrait';

// Device and window, read afresh on every call.
export const isTablet = (): boolean => deviceInfo().isTablet();

export const getWindowWidth = (): number => windowDimensions().get().width;
export const getWindowHeight = (): number => windowDimensions().get().height;

// Phones always count as portrait: only tablets have landscape layouts.
export function isLandscape(): boolean {
  if (!isTablet()) return false;
  const { width, height } = windowDimensions().get();
  return width >= height;
}

export const getDeviceOrientation = (): DeviceOrientation => (isLandscape() ? 'landscape' : 'portrait');

// The factor of `toDp` and of the rem unit.
export function getWidthRatio(): number {
  if (isTablet()) {
    const designHeight = isLandscape() ? TABLET_DESIGN_HEIGHT_LANDSCAPE : TABLET_DESIGN_HEIGHT_PORTRAIT;
    return getWindowHeight() / designHeight;
  }
  const width = getWindowWidth();
  const effectiveWidth = width > PHONE_DESIGN_WIDTH ? WIDE_PHONE_WIDTH : width;
  return effectiveWidth / PHONE_DESIGN_WIDTH;
}

export const toDp = (x: number): number => x * getWidthRatio();

// The second-generation scale keeps the window of the moment it was first loaded: later rotations
// and resizes leave it as it was (the tablet and landscape tests are still made per call).
let loadedWindow: WindowMetrics | undefined;
const loaded = (): WindowMetrics => (loadedWindow ??= windowDimensions().get());
loaded();

export function scaleHorizontal(x = 1): number {
  if (isLandscape()) return x * LANDSCAPE_HORIZONTAL_FACTOR;
  return (x * loaded().width) / SCALE_DESIGN_WIDTH;
}

export const scaleVertical = (x = 1): number => (x * loaded().height) / SCALE_DESIGN_HEIGHT;

export function scaleFontSize(x = 1): number {
  const { width, height } = loaded();
  return isTablet() ? (x * height) / TABLET_FONT_DESIGN_HEIGHT : (x * width) / SCALE_DESIGN_WIDTH;
}

// Shrinks as the user's font scale grows, so enlarged text keeps its lines together.
export function scaleLineHeight(x = 1): number {
  const { height, fontScale } = loaded();
  return (x * height) / (SCALE_DESIGN_HEIGHT * fontScale);
}

// Tests load the scale again with the window they install.
registerSingletonReset(() => {
  loadedWindow = undefined;
});
