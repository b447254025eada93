/*
 * Checks two promises that pull against each other: a row's press function stays the same across
 * renders, yet pressing it runs the newest handler.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRowHandlers } from './useRowHandlers';

describe('useRowHandlers', () => {
  // The tests reuse these very objects because handlers are kept by object identity; an equal copy
  // would get a new function.
  const rows = [{ id: 1 }, { id: 2 }];

  it('gives a row the same handler on every render, and each row its own', () => {
    const { result, rerender } = renderHook(({ handler }) => useRowHandlers(handler), {
      initialProps: { handler: (_row: { id: number }) => undefined },
    });
    const first = result.current(rows[0]);
    rerender({ handler: () => undefined });
    expect(result.current(rows[0])).toBe(first);
    expect(result.current(rows[1])).not.toBe(first);
  });

  it('presses run the handler of the latest render with their own row', () => {
    const pressed: string[] = [];
    const { result, rerender } = renderHook(({ label }) => useRowHandlers((row: { id: number }) => pressed.push(`${label}:${row.id}`)), {
      initialProps: { label: 'before' },
    });
    const handedOut = result.current(rows[1]);
    rerender({ label: 'after' });
    // Handed out under "before", but it looks the handler up when pressed.
    handedOut();
    result.current(rows[0])();
    expect(pressed).toEqual(['after:2', 'after:1']);
  });
});
