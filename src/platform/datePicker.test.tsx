/*
 * Checks the date stepping rules on plain values, then the dialog itself by clicking its buttons
 * and looking at what onChange receives. Months are counted from zero, as in Date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalDatePicker, stepParts } from './datePicker';

describe('stepParts', () => {
  // January 31 moved to February 2023 is cut to 28, as is February 29 moved to 2025. A day step
  // past March 31 gives (31 - 1 + 1 + 31) % 31 + 1 = 1 and stays in March; a month step back from
  // January gives 11 without changing the year.
  it.each([
    [{ day: 31, month: 0, year: 2023 }, 'month', 1, { day: 28, month: 1, year: 2023 }],
    [{ day: 29, month: 1, year: 2024 }, 'year', 1, { day: 28, month: 1, year: 2025 }],
    [{ day: 31, month: 2, year: 2024 }, 'day', 1, { day: 1, month: 2, year: 2024 }],
    [{ day: 1, month: 0, year: 2024 }, 'day', -1, { day: 31, month: 0, year: 2024 }],
    [{ day: 15, month: 0, year: 2024 }, 'month', -1, { day: 15, month: 11, year: 2024 }],
  ] as const)('%o moved by %s %i gives %o', (parts, part, step, expected) => {
    expect(stepParts(parts, part, step)).toEqual(expected);
  });
});

describe('ModalDatePicker', () => {
  it('starts at the given day and confirms the stepped date at local midnight as "set"', () => {
    const onChange = vi.fn();
    render(<ModalDatePicker value={new Date(2004, 2, 15, 13, 45)} onChange={onChange} />);
    expect(['day', 'month', 'year'].map((p) => screen.getByTestId(`date_picker.${p}`).textContent)).toEqual([
      '15',
      'марта',
      '2004',
    ]);
    act(() => fireEvent.click(screen.getByTestId('date_picker.day.up')));
    act(() => fireEvent.click(screen.getByTestId('date_picker.month.down')));
    // Confirm reads the parts of the latest render, so both steps must be drawn first: 15 becomes
    // 16 and March becomes February.
    act(() => fireEvent.click(screen.getByTestId('date_picker.confirm')));
    const picked = new Date(2004, 1, 16);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
  });

  it('cancelling reports "dismissed" without a date, once', () => {
    const onChange = vi.fn();
    render(<ModalDatePicker value={new Date(2004, 2, 15)} onChange={onChange} />);
    act(() => fireEvent.click(screen.getByTestId('date_picker.cancel')));
    // The dialog is still mounted here, but it answers only once, so this click must add no second
    // call.
    act(() => fireEvent.click(screen.getByTestId('date_picker.confirm')));
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed', nativeEvent: {} }, undefined]]);
  });
});
