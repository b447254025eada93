/*
 * Renders the screen header on a simulated tablet and checks which of the two headers appears and
 * that its title, back button and search work. Each test fills the device and window slots before
 * rendering, then looks for the test ids of the landscape header or the toolbar. Turning the
 * window while the header is mounted must swap one for the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { BACK_ONLY_HEADER } from './headerPresets';
import { ScreenHeader } from './ScreenHeader';

/**
 * Call before rendering. The returned window is the very object in the slot, so rotating it
 * reaches a header that is already mounted.
 */
const tablet = (width: number, height: number) => {
  deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
  const window = createManualDimensions({ width, height });
  windowDimensionsSlot.set(window);
  return window;
};
/**
 * A query gives null where a get would throw, so absence can be checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Looked up by role and spoken name, so the same search fits both headers.
 */
const backButton = () => screen.queryByRole('button', { name: 'Назад' });

describe('a screen header on a tablet', () => {
  it('in landscape draws the title and a back button instead of the empty toolbar', () => {
    tablet(1280, 800);
    const onBack = vi.fn();
    render(<ScreenHeader {...BACK_ONLY_HEADER} title="Пакеты услуг" onBackButtonClick={onBack} />);
    expect(screen.getByTestId('landscape_header.title').textContent).toBe('Пакеты услуг');
    expect(shown('toolbar')).toBe(false);
    fireEvent.click(backButton()!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('in landscape keeps the search: every change of the text reaches the screen', () => {
    tablet(1280, 800);
    const onSearch = vi.fn();
    render(<ScreenHeader {...BACK_ONLY_HEADER} title="Выберите город" searchEnabled onSearch={onSearch} />);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    // The change event sets the whole text at once, so "каз" arrives in one call, not letter by
    // letter.
    fireEvent.change(screen.getByPlaceholderText('Поиск'), { target: { value: 'каз' } });
    expect(onSearch).toHaveBeenLastCalledWith('каз');
  });

  it('swaps to the toolbar when the tablet is turned upright, and back again', () => {
    const window = tablet(1280, 800);
    render(<ScreenHeader {...BACK_ONLY_HEADER} title="Курсы" />);
    act(() => window.rotate());
    expect(screen.getByTestId('toolbar.title').textContent).toBe('Курсы');
    expect(shown('landscape_header')).toBe(false);
    // The toolbar must offer the way back as well, not just the title.
    expect(backButton()).not.toBeNull();
    act(() => window.rotate());
    expect(screen.getByTestId('landscape_header.title').textContent).toBe('Курсы');
  });

  it('without a back button in either orientation still shows the title', () => {
    const window = tablet(1280, 800);
    // With the buttons and the logo switched off, the title is what both orientations must still
    // show.
    render(<ScreenHeader title="Шаг 1 из 2" backButtonEnabled={false} menuEnabled={false} notificationEnabled={false} showLogo={false} />);
    expect(screen.getByTestId('landscape_header.title').textContent).toBe('Шаг 1 из 2');
    expect(shown('landscape_header.logo')).toBe(false);
    expect(backButton()).toBeNull();
    act(() => window.rotate());
    expect(screen.getByTestId('toolbar.title').textContent).toBe('Шаг 1 из 2');
  });
});
