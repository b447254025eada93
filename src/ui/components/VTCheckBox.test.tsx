/*
 * Exercises the checkbox through rendered taps, through its ref and through changed properties.
 * The groups cover a box that keeps its own state, a managed one that also follows its caller, and
 * what is drawn beside the box. Most cases look at both the tick on screen and the calls to
 * onChange, since one can change without the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VTCheckBox, type VTCheckBoxProps } from './VTCheckBox';

/**
 * The query form gives null when there is no tick, so the same helper serves for both presence and
 * absence.
 */
const tick = () => screen.queryByTestId('checkbox.tick');
/**
 * getByTestId throws when the element is missing, so a test expecting no reaction cannot pass just
 * because there was nothing to tap.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/**
 * The ref reaches the class instance, whose getCheckedValue and onItemClick are part of what is
 * tested. Properties passed in are spread last and replace the default title and span.
 */
function renderBox(props: VTCheckBoxProps = {}) {
  const ref = createRef<VTCheckBox>();
  const view = render(<VTCheckBox ref={ref} title="Согласен с " clickableSpan="условиями" {...props} />);
  return { ref, ...view };
}

describe('VTCheckBox in its own state', () => {
  it('toggles on taps of the box and reports each new state', () => {
    const onChange = vi.fn();
    const { ref } = renderBox({ onChange });
    expect(tick()).toBeNull();
    tap('checkbox.box');
    expect(tick()).not.toBeNull();
    expect(ref.current?.getCheckedValue()).toBe(true);
    tap('checkbox.box');
    expect(tick()).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  // Full-body click is on here so that the tap on the title has a row handler to reach; without it
  // that half would prove nothing.
  it('ignores taps on the box and the row while disabled', () => {
    const onChange = vi.fn();
    renderBox({ onChange, disabled: true, isEnableFullBodyClick: true });
    tap('checkbox.box');
    tap('checkbox.title');
    expect(tick()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The null in the first row means no calls and becomes an empty list in the comparison.
  it.each([
    [false, null],
    [true, [[true]]],
  ])('with full-body click %s a tap on the title toggles: %j', (full, calls) => {
    const onChange = vi.fn();
    renderBox({ onChange, isEnableFullBodyClick: full });
    tap('checkbox.title');
    expect(onChange.mock.calls).toEqual(calls ?? []);
  });

  // The box lies inside the pressable row and both use the same handler. If the tap reached both,
  // the calls would be true and then false, and the box would end up unticked.
  it('toggles once for a tap on the box inside a clickable row', () => {
    const onChange = vi.fn();
    renderBox({ onChange, isEnableFullBodyClick: true });
    tap('checkbox.box');
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('calls only onSpanClick for a tap on the span, also with full-body click', () => {
    const onChange = vi.fn();
    const onSpanClick = vi.fn();
    renderBox({ onChange, onSpanClick, isEnableFullBodyClick: true });
    tap('checkbox.span');
    expect(onSpanClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(tick()).toBeNull();
  });

  // The changed property does cause a redraw, but an unmanaged box draws from its state, which
  // stays true.
  it('reads `checked` only at creation', () => {
    const onChange = vi.fn();
    const { rerender } = render(<VTCheckBox checked onChange={onChange} />);
    expect(tick()).not.toBeNull();
    rerender(<VTCheckBox checked={false} onChange={onChange} />);
    expect(tick()).not.toBeNull();
  });

  it('toggles through onItemClick called by the owner', () => {
    const onChange = vi.fn();
    const { ref } = renderBox({ onChange });
    act(() => ref.current?.onItemClick());
    expect(ref.current?.getCheckedValue()).toBe(true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('VTCheckBox managed by its caller', () => {
  // Following the caller sets the state directly, past the toggle that reports. Otherwise the
  // caller would be told of a change it had just made.
  it('follows `checked` without calling onChange', () => {
    const onChange = vi.fn();
    const { rerender } = render(<VTCheckBox isManaged checked={false} onChange={onChange} />);
    rerender(<VTCheckBox isManaged checked onChange={onChange} />);
    expect(tick()).not.toBeNull();
    rerender(<VTCheckBox isManaged checked={false} onChange={onChange} />);
    expect(tick()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The caller leaves `checked` at false here, yet the tick stays: the box copies the property
  // only when that property changes.
  it('still toggles on a tap and reports it', () => {
    const onChange = vi.fn();
    render(<VTCheckBox isManaged checked={false} onChange={onChange} />);
    tap('checkbox.box');
    expect(onChange).toHaveBeenCalledWith(true);
    expect(tick()).not.toBeNull();
  });
});

describe('VTCheckBox title', () => {
  it('draws nothing beside the box without a title, even with renderText', () => {
    render(<VTCheckBox renderText={() => <span data-testid="custom" />} />);
    expect(screen.queryByTestId('custom')).toBeNull();
    expect(screen.queryByTestId('checkbox.title')).toBeNull();
  });

  it('draws renderText in place of the title text', () => {
    render(<VTCheckBox title="x" renderText={() => <span data-testid="custom" />} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId('checkbox.title')).toBeNull();
  });

  // The second title is already in the properties after the rerender, but it is drawn only once
  // the tap changes the state.
  it('shows a title change only at the next redraw of the state', () => {
    const { rerender } = render(<VTCheckBox title="один" />);
    rerender(<VTCheckBox title="два" />);
    expect(screen.getByTestId('checkbox.title').textContent).toBe('один');
    tap('checkbox.box');
    expect(screen.getByTestId('checkbox.title').textContent).toBe('два');
  });
});
