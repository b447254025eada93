import { DRAWER_CUT_STYLE, useReducedMotion } from '@/platform/reducedMotion';

// The side menu's style: with less movement asked for it appears and goes at once (its shade still fades).
export function useMenuMotionStyle() {
  return useReducedMotion() ? DRAWER_CUT_STYLE : undefined;
}
