/*
 * Checks the sizing functions and rem style sheets against made-up devices and windows. Each case
 * installs its device through one helper, which also clears what earlier cases loaded, and then
 * compares results with numbers worked out by hand. The window-change cases separate what follows
 * the live window from what stays as it was first loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/foundation/util/singletons';
import { createManualDimensions, windowDimensionsSlot, type WindowMetrics } from '@/platform/dimensions';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { RemStyleSheet } from './RemStyleSheet';
import {
  getDeviceOrientation,
  getWindowHeight,
  getWindowWidth,
  getWidthRatio,
  isLandscape,
  scaleFontSize,
  scaleHorizontal,
  scaleLineHeight,
  scaleVertical,
  toDp,
} from './sizing';

// Installs a device and window, then lets the scale functions load again, as at start-up.
function givenDevice(tablet: boolean, window: Partial<WindowMetrics>) {
  // The device and the window have to be in place before the reset, since whatever loads after it
  // reads them. Without the reset, a case would go on with the scale of the one before.
  deviceInfoSlot.set(createDeviceInfo({ isTablet: () => tablet }));
  const dims = createManualDimensions(window);
  windowDimensionsSlot.set(dims);
  resetSingletons();
  // Handed back so that a case can rotate or resize the window after loading.
  return dims;
}

describe('toDp and getWidthRatio', () => {
  // Phones scale by width over 420, and a width above 420 is taken as 360: 14 * 360 / 420 = 12.
  // Tablets scale by height, over 830 in portrait and 770 in landscape: 77 * 830 / 770 = 83.
  it.each([
    ['phone 360 wide', false, 360, 800, 14, 12],
    ['phone exactly 420 wide', false, 420, 900, 33, 33],
    ['phone 421 wide counts as 360', false, 421, 900, 14, 12],
    ['browser window 1280 wide counts as 360', false, 1280, 800, 14, 12],
    ['tablet portrait 830 high', true, 600, 830, 50, 50],
    ['tablet landscape 830 high', true, 1100, 830, 77, 83],
    ['tablet portrait 1660 high', true, 1200, 1660, 10, 20],
  ])('%s', (_name, tablet, width, height, x, expected) => {
    givenDevice(tablet, { width, height });
    expect(toDp(x)).toBeCloseTo(expected, 10);
    expect(getWidthRatio()).toBeCloseTo(expected / x, 10);
  });
});

describe('orientation', () => {
  // Only a tablet can be landscape; a phone 800 wide and 400 high still counts as portrait.
  it.each([
    ['phone held upright', false, 400, 800, false],
    ['phone turned sideways', false, 800, 400, false],
    ['tablet portrait', true, 800, 1200, false],
    ['tablet landscape', true, 1200, 800, true],
  ])('%s', (_name, tablet, width, height, landscape) => {
    givenDevice(tablet, { width, height });
    expect(isLandscape()).toBe(landscape);
    expect(getDeviceOrientation()).toBe(landscape ? 'landscape' : 'portrait');
  });
});

describe('second-generation scale', () => {
  it('is the identity on a 375 by 812 phone with font scale 1', () => {
    givenDevice(false, { width: 375, height: 812, fontScale: 1 });
    for (const fn of [scaleHorizontal, scaleVertical, scaleFontSize, scaleLineHeight]) {
      expect(fn(13)).toBeCloseTo(13, 10);
      // Called without an argument, each function scales 1, so the result is the bare factor.
      expect(fn()).toBeCloseTo(1, 10);
    }
  });

  it('shrinks line heights as the font scale grows', () => {
    givenDevice(false, { width: 375, height: 812, fontScale: 1.3 });
    // The size is divided by the font scale: 13 / 1.3 = 10.
    expect(scaleLineHeight(13)).toBeCloseTo(10, 10);
  });

  // The design size is 375 by 812, so 750 by 1624 doubles everything. On tablets the font size
  // follows the height over 770 in either orientation, and in landscape the horizontal factor is a
  // fixed 1.25, whatever the width.
  it.each([
    ['phone 750 by 1624', false, 750, 1624, { h: 200, v: 200, f: 200 }],
    ['tablet portrait 800 by 1540', true, 800, 1540, { h: (100 * 800) / 375, v: (100 * 1540) / 812, f: 200 }],
    ['tablet landscape 1540 by 800', true, 1540, 800, { h: 125, v: (100 * 800) / 812, f: (100 * 800) / 770 }],
  ])('%s', (_name, tablet, width, height, expected) => {
    givenDevice(tablet, { width, height });
    expect(scaleHorizontal(100)).toBeCloseTo(expected.h, 10);
    expect(scaleVertical(100)).toBeCloseTo(expected.v, 10);
    expect(scaleFontSize(100)).toBeCloseTo(expected.f, 10);
  });
});

describe('window changes', () => {
  let dims: ReturnType<typeof givenDevice>;
  beforeEach(() => {
    dims = givenDevice(true, { width: 600, height: 830 });
    // Fixes the rem unit at 830 / 830 = 1 while the tablet is still upright, so that the rotation
    // has something to leave unchanged.
    RemStyleSheet.build();
  });

  it('turning a tablet moves toDp from the next call on, but not the rem unit nor the loaded scale', () => {
    const styles = RemStyleSheet.create({ box: { width: '10rem', shadowOffset: { width: 0, height: 2 } } });
    expect(styles.box.width).toBeCloseTo(10, 10);
    expect(scaleVertical(812)).toBeCloseTo(830, 10);

    // The window is now 830 by 600, so toDp moves to the landscape rule: 77 * 600 / 770 = 60.
    dims.rotate();

    expect(toDp(77)).toBeCloseTo((77 * 600) / 770, 10);
    expect(isLandscape()).toBe(true);
    expect(styles.box.width).toBeCloseTo(10, 10);
    expect(RemStyleSheet.getRemUnit()).toBeCloseTo(1, 10);
    // Still 812 * 830 / 812: the vertical factor was loaded with the old height.
    expect(scaleVertical(812)).toBeCloseTo(830, 10);
    // The landscape test inside the scale is made per call.
    expect(scaleHorizontal(100)).toBe(125);
  });

  it('a resized browser window is read at once by the live functions', () => {
    givenDevice(false, { width: 390, height: 844 });
    // The slot holds the window installed just above; the cast gives access to `setWindow`.
    const resized = windowDimensionsSlot.get() as ReturnType<typeof createManualDimensions>;
    const seen: number[] = [];
    resized.subscribe((m) => seen.push(m.width));
    resized.setWindow({ width: 360, height: 700 });
    expect([getWindowWidth(), getWindowHeight()]).toEqual([360, 700]);
    expect(toDp(14)).toBeCloseTo(12, 10);
    // One resize gives one call, and subscribing by itself gives none.
    expect(seen).toEqual([360]);
  });
});

describe('rem style sheets', () => {
  it('resolves rem texts, nested ones included, and leaves other values alone', () => {
    givenDevice(false, { width: 360, height: 800 });
    const styles = RemStyleSheet.create({
      title: { fontSize: '14rem', marginTop: '-7rem', lineHeight: 20, color: '#fff', width: '50%' },
      moved: { transform: [{ translateX: '.7rem' as unknown as number }] },
    });
    // Built after the sheet was created, so rem texts must resolve in this order too. The unit is
    // 360 / 420, which makes 14rem 12, -7rem -6 and .7rem 0.6.
    RemStyleSheet.build();
    expect(styles.title).toEqual({ fontSize: 12, marginTop: -6, lineHeight: 20, color: '#fff', width: '50%' });
    expect(styles.moved.transform).toEqual([{ translateX: 0.6 }]);
  });

  it('keeps the first rem unit it was given', () => {
    givenDevice(false, { width: 420, height: 900 });
    // An explicit unit wins over the 1 that a 420 wide phone would give, and the second call
    // returns the unit already held.
    expect(RemStyleSheet.build(2)).toBe(2);
    expect(RemStyleSheet.build(3)).toBe(2);
  });
});
