/*
 * Drives the switch in both ways it can be moved, by taps and through its ref handle, and reads
 * the result from the accessibility state, the track's colour and the callbacks. Clicks and handle
 * calls run inside `act`, so React has applied the state change before the assertions look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '@/ui/theme';
import { ToggleSwitch, type ToggleSwitchHandle } from './ToggleSwitch';

const ID = 'toggle';
const checked = () => screen.getByTestId(ID).getAttribute('aria-checked');
/**
 * The DOM gives colours back in `rgb()` form, so `#00ff00` is expected as `rgb(0, 255, 0)`.
 */
const trackColour = () => screen.getByTestId(`${ID}.track`).style.backgroundColor;

describe('ToggleSwitch', () => {
  it('without onClick a tap flips it and reports the new state; the track takes the state colour', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch testID={ID} onToggle={onToggle} onColor="#00ff00" offColor="#0000ff" />);
    expect([checked(), trackColour()]).toEqual(['false', 'rgb(0, 0, 255)']);
    act(() => fireEvent.click(screen.getByTestId(ID)));
    expect([checked(), trackColour()]).toEqual(['true', 'rgb(0, 255, 0)']);
    expect(onToggle.mock.calls).toEqual([[true]]);
  });

  it('toggleSwitch moves it, reports only when not quiet, and ignores the state already shown', () => {
    const onToggle = vi.fn();
    const ref = createRef<ToggleSwitchHandle>();
    render(<ToggleSwitch ref={ref} testID={ID} defaultState onToggle={onToggle} onColor={Colors.red} />);
    // The switch is already on through `defaultState`, so this call is dropped even though it asks
    // for a report.
    act(() => ref.current?.toggleSwitch(false, true));
    expect(onToggle).not.toHaveBeenCalled();
    // An undefined `quiet` falls back to true: the switch turns off and `onToggle` stays at zero
    // calls.
    act(() => ref.current?.toggleSwitch(undefined, false));
    expect([checked(), onToggle.mock.calls.length]).toEqual(['false', 0]);
    act(() => ref.current?.toggleSwitch(false, true));
    expect([checked(), onToggle.mock.calls]).toEqual(['true', [[true]]]);
  });

  it('a disabled switch ignores taps', () => {
    const onClick = vi.fn();
    render(<ToggleSwitch testID={ID} disabled onClick={onClick} />);
    act(() => fireEvent.click(screen.getByTestId(ID)));
    expect(onClick).not.toHaveBeenCalled();
  });
});
