/*
 * Drives SmsView through its ref handle and checks the digits, the cursor and the completion calls
 * in the rendered DOM. The steps form one sequence, each starting from the entry the previous one
 * left.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsView, SmsViewTestIds, type SmsViewHandle } from './SmsView';

beforeEach(() => {
  // The clock is never advanced in the test, so the checked digits have to appear and vanish
  // without waiting for a frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const digits = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`${SmsViewTestIds.box(i)}.digit`).textContent);
/**
 * A full row draws no cursor mark, so finding none counts as position 6.
 */
const cursorAt = () => [0, 1, 2, 3, 4, 5].find((i) => screen.queryByTestId(`${SmsViewTestIds.box(i)}.cursor`)) ?? 6;

describe('SmsView', () => {
  it('replaces a full entry by a shorter one without completing, and clears all at once', () => {
    const onInputCompleted = vi.fn();
    const view = createRef<SmsViewHandle>();
    render(<SmsView ref={view} onInputCompleted={onInputCompleted} />);

    // Clearing an empty row does nothing, and seven digits are refused whole rather than cut to
    // six.
    act(() => view.current?.clearAll());
    act(() => view.current?.addAll('1234567'));
    expect([digits().join(''), cursorAt()]).toEqual(['', 0]);

    act(() => view.current?.addAll('908172'));
    expect(onInputCompleted).toHaveBeenCalledExactlyOnceWith('908172');
    // A seventh digit finds the row full and must not report completion again.
    act(() => view.current?.add('5'));
    expect(onInputCompleted).toHaveBeenCalledTimes(1);

    // Boxes 0 to 2 are overwritten and boxes 3 to 5 emptied, which leaves the cursor at 3.
    act(() => view.current?.addAll('345'));
    expect(digits()).toEqual(['3', '4', '5', '', '', '']);
    expect(cursorAt()).toBe(3);
    expect(onInputCompleted).toHaveBeenCalledTimes(1);

    // Three more digits complete the new entry with the new digits only.
    act(() => ['6', '7', '8'].forEach((d) => view.current?.add(d)));
    expect(onInputCompleted).toHaveBeenLastCalledWith('345678');

    act(() => view.current?.clearAll());
    expect([digits().join(''), cursorAt()]).toEqual(['', 0]);
  });
});
