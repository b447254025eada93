import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, holdUntilFirstScreen, releaseFirstScreenHold } from './firstScreen';

afterEach(() => {
  vi.useRealTimers();
});

describe('work held for the first screen', () => {
  it('runs at once outside a start, and at a start only once the first screen is routed, in order', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('outside'));
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push('catalogue'));
    afterFirstScreen(() => ran.push('icons'));
    expect(ran).toEqual(['outside']);
    releaseFirstScreenHold();
    releaseFirstScreenHold();
    expect(ran).toEqual(['outside', 'catalogue', 'icons']);
  });

  it('a start that never routes lets the work go after the longest wait', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    holdUntilFirstScreen(5000);
    afterFirstScreen(() => ran.push('catalogue'));
    vi.advanceTimersByTime(4999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['catalogue']);
  });
});
