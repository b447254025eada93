/*
 * Draws the small shared pieces of a screen in a test DOM and checks their edge cases, such as no
 * top inset, an empty subtitle or missing initials. Safe-area insets come from a context provider,
 * while the device kind, the window size and the cached image view come from platform slots that a
 * test fills before it draws. Results are read back from inline styles, texts and test ids, or
 * from the props handed to a stub or an unmounted element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedImageSlot } from '@/platform/cachedImage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { Icons, toDp } from '@/ui/theme';
import { AppStatusBar } from './AppStatusBar';
import { Avatar } from './Avatar';
import { BaseComponent, RESULT_FAIL, RESULT_SUCCESS } from './BaseComponent';
import { EmptyList } from './EmptyList';
import { SafeArea } from './SafeArea';

// Until the slot is listed in platformSlots, the shared reset does not restore it.
afterEach(() => cachedImageSlot.reset());

/**
 * Top and bottom differ, so a component that mixes up the two edges gives a wrong number: 24
 * against 34.
 */
const INSETS: EdgeInsets = { top: 24, bottom: 34, left: 0, right: 0 };
const withInsets = (ui: ReactElement, insets: EdgeInsets = INSETS) =>
  render(<SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>);

describe('AppStatusBar', () => {
  it('fills the top inset in the given colour', () => {
    withInsets(<AppStatusBar backgroundColor="#102030" />);
    const fill = screen.getByTestId('status-bar.fill');
    expect(fill.style.height).toBe('24px');
    // The style is read back in rgb form: hex 10, 20 and 30 are 16, 32 and 48.
    expect(fill.style.backgroundColor).toBe('rgb(16, 32, 48)');
  });

  it('draws no fill without a top inset', () => {
    withInsets(<AppStatusBar />, { ...INSETS, top: 0 });
    expect(screen.queryByTestId('status-bar.fill')).toBeNull();
  });
});

describe('BaseComponent', () => {
  // The smallest possible subclass: the tests call its members directly and never mount it, so it
  // has nothing to draw.
  class Screen extends BaseComponent {
    override render() {
      return null;
    }
  }

  it('carries the result codes', () => {
    // The codes can be reached as statics, as module exports and on an instance, and must agree: 1
    // for success, 2 for failure.
    expect([Screen.RESULT_SUCCESS, Screen.RESULT_FAIL, RESULT_SUCCESS, RESULT_FAIL]).toEqual([1, 2, 1, 2]);
    expect(new Screen({}).RESULT_SUCCESS).toBe(1);
  });

  // Columns are tablet, width, height and the expected `hidden`. Only the last row, a tablet wider
  // than it is tall, hides the bar.
  it.each([
    [false, 375, 812, false],
    [true, 768, 1024, false],
    [true, 1024, 768, true],
  ])('tablet %s in %ix%i hides the bar: %s', (tablet, width, height, hidden) => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => tablet }));
    windowDimensionsSlot.set(createManualDimensions({ width, height }));
    // The returned element is inspected without being rendered, so its props are exactly what the
    // method chose.
    const bar = new Screen({}).renderStatusBar('#111111') as ReactElement<Record<string, unknown>>;
    expect(bar.props).toMatchObject({ backgroundColor: '#111111', barStyle: 'light-content', animated: false, hidden });
  });
});

describe('SafeArea', () => {
  it.each([
    [false, '0px'],
    [true, '34px'],
  ])('with forceBottom %s pads the bottom by %s and never the top', (forceBottom, bottom) => {
    withInsets(<SafeArea testID="area" forceBottom={forceBottom} />);
    const area = screen.getByTestId('area');
    expect(area.style.paddingBottom).toBe(bottom);
    // An empty string means the top padding was never set, unlike the bottom, which is set to an
    // explicit 0 without `forceBottom`.
    expect(area.style.paddingTop).toBe('');
  });
});

describe('EmptyList', () => {
  it('shows the title alone when the subtitle is empty', () => {
    render(<EmptyList title="Пусто" subtitle="" />);
    expect(screen.getByTestId('empty-list.title').textContent).toBe('Пусто');
    expect(screen.queryByTestId('empty-list.subtitle')).toBeNull();
  });

  it('joins a list of texts and calls back from the subtitle', () => {
    const onSubtitleClick = vi.fn();
    render(<EmptyList title={['Нет ', 'данных']} subtitle="Обновить" onSubtitleClick={onSubtitleClick} />);
    // The parts are joined with nothing between them: the space comes from the end of the first
    // text.
    expect(screen.getByTestId('empty-list.title').textContent).toBe('Нет данных');
    act(() => fireEvent.click(screen.getByTestId('empty-list.subtitle')));
    expect(onSubtitleClick).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar', () => {
  // Absent and empty initials are different cases, "#" and "A". The letter keeps its case, so
  // "иван" gives a small "и".
  it.each([
    [undefined, '#'],
    ['', 'A'],
    ['иван', 'и'],
    ['Пётр', 'П'],
  ])('with initials %j shows %j', (initials, letter) => {
    render(<Avatar initials={initials} />);
    expect(screen.getByTestId('avatar.initial').textContent).toBe(letter);
  });

  it('draws an address through the cached image view as a circle', () => {
    const cached = vi.fn(() => null);
    cachedImageSlot.set(cached);
    render(<Avatar avatarSrc="https://x/a.jpg" size={40} />);
    // The first argument of the first call is the props object. The cast is needed because the
    // stub declares no parameters.
    const props = (cached.mock.calls[0] as unknown[])[0] as { source: unknown; style: object };
    expect(props.source).toEqual({ uri: 'https://x/a.jpg' });
    // A radius of half the size, 20 for 40, makes the circle. Both expected numbers go through
    // `toDp`, as raw sizes would tie the test to one scale.
    expect(props.style).toMatchObject({ width: toDp(40), borderRadius: toDp(20) });
  });

  it('draws a built-in picture tinted', () => {
    const { container } = render(<Avatar avatarSrc={Icons.IC_DONE} avatarIconColor="#00FF00" />);
    expect(screen.getByTestId('avatar.icon')).toBeTruthy();
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#00FF00');
  });

  it('answers taps only with onAvatarClick', () => {
    const onAvatarClick = vi.fn();
    // The first tap has no handler and must pass quietly. The same mounted avatar then gets one,
    // so the single call counted belongs to the second tap.
    const { rerender } = render(<Avatar />);
    act(() => fireEvent.click(screen.getByTestId('avatar')));
    rerender(<Avatar onAvatarClick={onAvatarClick} />);
    act(() => fireEvent.click(screen.getByTestId('avatar')));
    expect(onAvatarClick).toHaveBeenCalledTimes(1);
  });
});
