/*
 * Checks when afterFontsDrawn runs its task: at once when the fonts are loaded or there is no
 * document, otherwise after the font promise, then an animation frame, then a timer. The second
 * test releases these stages one by one and checks before the last that the task has not run
 * early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFontsDrawn } from './interactions';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a task for once the texts are drawn in their fonts', () => {
  it('runs at once when no font is loading, or where the page has no fonts to load', () => {
    const ran: string[] = [];
    // This promise never settles, so the task can only have run directly, not by waiting for it.
    vi.stubGlobal('document', { fonts: { status: 'loaded', ready: new Promise(() => undefined) } });
    afterFontsDrawn(() => ran.push('loaded'));
    vi.stubGlobal('document', undefined);
    afterFontsDrawn(() => ran.push('no page'));
    expect(ran).toEqual(['loaded', 'no page']);
  });

  it('while a font loads, waits for it and then for the frame that draws it', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    let loaded!: () => void;
    const ready = new Promise<void>((resolve) => (loaded = resolve));
    vi.stubGlobal('document', { fonts: { status: 'loading', ready } });
    const ran: string[] = [];
    afterFontsDrawn(() => ran.push('task'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);

    loaded();
    // The callback under test was attached to the promise before this await, so it has already
    // asked for its frame when the test goes on.
    await ready;
    expect(ran).toEqual([]);
    frames.splice(0).forEach((frame) => frame(0));
    // The frame only sets a zero timer.
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['task']);
  });
});
