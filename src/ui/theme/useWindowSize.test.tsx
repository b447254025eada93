/*
 * Runs the hook on a tablet and checks that turning the window draws the component again, with
 * `toDp` sizes taken from the new height.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { toDp } from './sizing';
import { useWindowSize } from './useWindowSize';

function Sized() {
  const { width, orientation } = useWindowSize();
  return <Text testID="sized">{`${width} ${orientation} ${toDp(42)}`}</Text>;
}

it('re-renders with the new window after a resize or a rotation', () => {
  deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
  const dims = createManualDimensions({ width: 770, height: 1100 });
  windowDimensionsSlot.set(dims);
  render(<Sized />);
  expect(screen.getByTestId('sized').textContent).toBe(`770 portrait ${(42 * 1100) / 830}`);
  // Turning leaves a window 1100 wide and 770 high, so the landscape design height of 770 applies
  // and `toDp(42)` is 42 * 770 / 770.
  act(() => dims.rotate());
  expect(screen.getByTestId('sized').textContent).toBe('1100 landscape 42');
});
