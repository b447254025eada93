/*
 * Renders the signing error page as a 1280 by 800 tablet and checks its title, its missing back
 * button and its skip button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { SigningErrorIdsScreen } from './SigningErrorIdsScreen';

describe('the signing error page on a tablet in landscape', () => {
  it('keeps its title and offers no way back but its own buttons', () => {
    // Both slots are filled before the render, so the first draw already sees the tablet.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    render(<SigningErrorIdsScreen />);
    expect(screen.getByTestId('landscape_header.title').textContent).toBe('Ошибка подписания ИДС');
    // The query form returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByTestId('signing_error_ids.skip')).toBeTruthy();
  });
});
