import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { Icons, toDp } from '@/ui/theme';
import { CircularRevealComponent } from './CircularRevealComponent';
import { NotificationBadge } from './NotificationBadge';
import { ToolbarV2 } from './ToolbarV2';

afterEach(() => vi.useRealTimers());

// Under test the web Animated jumps every animation to its end; the reveal needs the real timing.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const real = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')).default;
  return { ...original, Animated: { ...original.Animated, ...real } };
});

const scaleOf = (el: HTMLElement) => {
  const match = /scale\(([\d.]+)\)/.exec(el.style.transform);
  return match ? Number(match[1]) : NaN;
};

describe('CircularRevealComponent', () => {
  const W = 400;
  const setUp = (tablet: boolean) => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => tablet }));
    windowDimensionsSlot.set(createManualDimensions({ width: W, height: tablet ? 1000 : 800 }));
  };

  it('grows from the chosen corner to 2 on a phone in its show time', () => {
    vi.useFakeTimers();
    setUp(false);
    render(<CircularRevealComponent revealPositions={{ bottom: true, left: true }} showAnimationDuration={500} />);
    const circle = screen.getByTestId('circular_reveal.circle');
    expect(circle.style.width).toBe(`${2 * W}px`);
    const beyond = -(W + toDp(26));
    expect(parseFloat(circle.style.bottom)).toBeCloseTo(beyond);
    expect(parseFloat(circle.style.left)).toBeCloseTo(beyond);
    expect(circle.style.top).toBe('');
    expect(scaleOf(circle)).toBeCloseTo(0.01);
    act(() => vi.advanceTimersByTime(250));
    expect(scaleOf(circle)).toBeGreaterThan(0.01);
    expect(scaleOf(circle)).toBeLessThan(2);
    act(() => vi.advanceTimersByTime(300));
    expect(scaleOf(circle)).toBeCloseTo(2);
  });

  it('shrinks on request and then reports the end; unanimated it reports at once', () => {
    vi.useFakeTimers();
    setUp(true);
    const onEnd = vi.fn();
    const ref = createRef<CircularRevealComponent>();
    render(<CircularRevealComponent ref={ref} onHideAnimationEnd={onEnd} />);
    const circle = screen.getByTestId('circular_reveal.circle');
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf(circle)).toBeCloseTo(4);

    act(() => ref.current!.hideAnimation());
    act(() => vi.advanceTimersByTime(100));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(scaleOf(circle)).toBeCloseTo(0.01);

    act(() => ref.current!.hideAnimation(false));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationBadge', () => {
  it.each([
    [{ count: 0 }, null],
    [{}, null],
    [{ count: 1234 }, '1234'],
  ])('%j shows %j', (props, shown) => {
    render(<NotificationBadge {...props} />);
    expect(screen.queryByTestId('notification_badge.count')?.textContent ?? null).toBe(shown);
  });

  it('sits from the host middle, at "20%" unless told, a number being a design size', () => {
    const { rerender } = render(<NotificationBadge count={2} />);
    const badge = () => screen.getByTestId('notification_badge');
    expect([badge().style.left, badge().style.top]).toEqual(['50%', '20%']);
    rerender(<NotificationBadge count={2} top={10} />);
    expect(parseFloat(badge().style.top)).toBeCloseTo(toDp(10));
  });
});

describe('ToolbarV2', () => {
  it('keeps the title centred with only a first icon: the empty slots hold their places', () => {
    render(<ToolbarV2 title="Профиль" firstIcon={Icons.IC2_BACK} actionFirstIcon={vi.fn()} />);
    expect(screen.getByTestId('toolbar_v2.title').textContent).toBe('Профиль');
    for (const slot of ['second', 'third']) {
      expect(screen.getByTestId(`toolbar_v2.${slot}.empty`).style.width).toBe('40px');
    }
  });

  it('an icon without an action is drawn but cannot be pressed', () => {
    const second = vi.fn();
    render(<ToolbarV2 firstIcon={Icons.IC2_AVATAR} secondIcon={Icons.IC2_BACK} actionSecondIcon={second} />);
    const first = screen.getByTestId('toolbar_v2.first');
    expect(first.querySelector('svg')).toBeTruthy();
    expect(first.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('toolbar_v2.second'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
