import { beforeEach, describe, expect, it } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { getShadow } from './shadow';

describe('getShadow', () => {
  beforeEach(() => windowDimensionsSlot.set(createManualDimensions({ width: 360, height: 780 })));

  it('draws a thin border below API level 21', () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android', getApiLevel: () => 19 }));
    expect(getShadow(14, 2)).toEqual({ borderWidth: 0.5, borderColor: '#BABABA', borderRadius: 12 });
  });

  // The shadow radius goes through the rem unit; the opacity does not. Scaled by rem, "11" would be an
  // opacity far above 1, which draws the shadow fully opaque: the soft shadow meant is 0.11.
  it('casts a soft shadow with opacity 0.11 from API level 21', () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android', getApiLevel: () => 21 }));
    const shadow = getShadow(8, 7);
    expect(shadow).toMatchObject({
      elevation: 6,
      shadowColor: '#E2E2E2',
      shadowOffset: { width: 6, height: 6 },
      shadowOpacity: 0.11,
    });
    expect(shadow.shadowRadius).toBeCloseTo((8 * 360) / 420);
    expect(shadow.borderWidth).toBeUndefined();
  });
});
