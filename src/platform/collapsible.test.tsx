/*
 * Checks when the collapsible reports a finished close, driving its animation with fake timers
 * through one opening and one closing.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCollapsible } from './collapsible';

afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedCollapsible', () => {
  it('tells its owner once a close has ended and the content is gone, never after an opening', async () => {
    vi.useFakeTimers();
    const onShut = vi.fn();
    const draw = (collapsed: boolean) => (
      <AnimatedCollapsible collapsed={collapsed} onShut={onShut} testID="body">
        <Text>Ответ</Text>
      </AnimatedCollapsible>
    );
    const view = render(draw(true));
    // The first render does not animate, so the opening has to be a rerender.
    view.rerender(draw(false));
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Ответ')).toBeTruthy();
    expect(onShut).not.toHaveBeenCalled();

    view.rerender(draw(true));
    // 1000 ms is well past the default 300 ms, so the close has run out.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Ответ')).toBeNull();
    expect(onShut).toHaveBeenCalledTimes(1);
  });
});
