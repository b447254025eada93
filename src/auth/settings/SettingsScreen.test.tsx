/*
 * Renders the settings screen and its row and checks them through test IDs, text and clicks. The
 * screen's cases are set up through shared state before rendering: a saved token selects the
 * signed-in content, and the device and window slots select the tablet layout. Navigation is
 * replaced by spies where a case taps through the screen, so a tap is judged by the route it asks
 * for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { LANDSCAPE_PANEL_TEST_ID } from '@/ui/components/landscape/LandscapePanel';
import { LANDSCAPE_BOTTOM_BAR_TEST_ID } from '@/ui/components/landscape/LandscapeBottomBar';
import { SettingItem } from './SettingItem';
import { SettingsScreen, SettingsTestIds } from './SettingsScreen';

// Puts the real `NavigationService` methods back, so a spy from one case can't swallow or count
// calls in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * No back end is asked: the token goes straight into the storage the screen reads, so it has to be
 * saved before `render`.
 */
const signIn = () =>
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });

describe('SettingsScreen', () => {
  it('shows the security section with the PIN settings row, which opens the PIN settings', () => {
    signIn();
    // The empty implementation keeps the call from reaching the real navigation while still
    // recording its arguments.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<SettingsScreen />);
    expect(screen.getByTestId(SettingsTestIds.security).textContent).toBe('Безопасность');
    expect(screen.getByTestId(`${SettingsTestIds.pinSettings}.title`).textContent).toBe('Настройка ПИН-кода');
    expect(screen.getByTestId(`${SettingsTestIds.pinSettings}.arrow`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(SettingsTestIds.pinSettings));
    expect(navigate).toHaveBeenCalledWith('PinSettings');
    // The counterpart of the tablet case below: here the content is drawn with no panel beside it.
    expect(screen.queryByTestId(LANDSCAPE_PANEL_TEST_ID)).toBeNull();
  });

  it('without a token offers the sign-in and the way home instead of the section', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    render(<SettingsScreen />);
    expect(screen.queryByTestId(SettingsTestIds.security)).toBeNull();
    expect(screen.getByTestId(`${SettingsTestIds.unauthorized}.title`).textContent).toBe('Вы не авторизованы');
    // Both buttons can be clicked in one render because the spies leave the screen where it is.
    fireEvent.click(screen.getByTestId(`${SettingsTestIds.unauthorized}.auth.button`));
    fireEvent.click(screen.getByTestId(`${SettingsTestIds.unauthorized}.back.button`));
    expect(navigate).toHaveBeenCalledWith('Login', { unauthorized: true });
    expect(reset).toHaveBeenCalledWith(Routes.UnauthorizedMainScreen);
  });

  it('on a tablet in landscape stands right of the settings panel, above the footer bar', () => {
    signIn();
    // Both slots are filled before `render`: the layout needs a tablet and a window wider than it
    // is tall, here 1024 by 768.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1024, height: 768 }));
    render(<SettingsScreen />);
    expect(screen.getByTestId(`${LANDSCAPE_PANEL_TEST_ID}.title`).textContent).toBe('Настройки');
    const right = screen.getByTestId(`${LANDSCAPE_PANEL_TEST_ID}.right`);
    // Finding the row somewhere on the page would not be enough; it has to sit inside the
    // right-hand container.
    expect(right.contains(screen.getByTestId(SettingsTestIds.pinSettings))).toBe(true);
    expect(screen.getByTestId(LANDSCAPE_BOTTOM_BAR_TEST_ID)).toBeTruthy();
  });
});

describe('SettingItem', () => {
  it('a blank subtitle shows the title alone; without the arrow the row still answers taps', () => {
    const onClick = vi.fn();
    // The subtitle is three spaces rather than nothing, so the case fails if the row only tests
    // for a missing string.
    render(<SettingItem testID="row" title="Строка" subTitle="   " onClick={onClick} />);
    expect(screen.queryByTestId('row.subtitle')).toBeNull();
    expect(screen.queryByTestId('row.arrow')).toBeNull();
    fireEvent.click(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows a subtitle that has text', () => {
    render(<SettingItem testID="row" title="Строка" subTitle="Пояснение" onClick={() => undefined} />);
    expect(screen.getByTestId('row.subtitle').textContent).toBe('Пояснение');
  });
});
