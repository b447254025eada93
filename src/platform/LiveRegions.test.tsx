/*
 * Checks what a screen reader would be given, by mounting SystemUiHost and reading the text of its
 * two live regions. Notices, alerts and direct announcements are sent through their public
 * functions, and fake timers cover the moment when a text disappears.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announcer } from './announcer';
import { LIVE_TEXT_MS } from './LiveRegions';
import { SystemUiHost } from './SystemUiHost';
import { systemAlert } from './systemAlert';
import { toast } from './toast';

const region = (politeness: 'polite' | 'assertive') => screen.getByTestId(`live_region.${politeness}`);

afterEach(() => {
  // Restored after each test so that a fake clock does not reach the next one.
  vi.useRealTimers();
});

describe('what the page reads out', () => {
  it('reads a notice politely and an alert assertively, from regions that were there before the text', () => {
    render(<SystemUiHost />);
    expect(region('polite').getAttribute('aria-live')).toBe('polite');
    expect(region('assertive').getAttribute('aria-live')).toBe('assertive');
    expect(region('polite').textContent).toBe('');

    act(() => toast().show('Файл сохранён'));
    expect(region('polite').textContent).toBe('Файл сохранён');
    expect(region('assertive').textContent).toBe('');

    act(() => systemAlert().alert('Ошибка', 'Нет соединения с сервером'));
    // Title and message are joined into one sentence pair, and the earlier notice stays in its own
    // region.
    expect(region('assertive').textContent).toBe('Ошибка. Нет соединения с сервером');
    expect(region('polite').textContent).toBe('Файл сохранён');
  });

  it('reads the same words again as a new text, and lets a text go after a while', () => {
    vi.useFakeTimers();
    render(<SystemUiHost />);
    act(() => announcer().announce('Новое сообщение: Добрый день'));
    const first = region('polite').firstElementChild;
    act(() => announcer().announce('Новое сообщение: Добрый день'));
    const second = region('polite').firstElementChild;
    expect(second?.textContent).toBe('Новое сообщение: Добрый день');
    // Equal text in the same node would be no change to a screen reader, so the node itself must
    // be replaced.
    expect(second).not.toBe(first);

    // The clock has not moved since the second announcement, so the text must last until exactly
    // LIVE_TEXT_MS.
    act(() => vi.advanceTimersByTime(LIVE_TEXT_MS - 1));
    expect(region('polite').textContent).toBe('Новое сообщение: Добрый день');
    act(() => vi.advanceTimersByTime(1));
    expect(region('polite').textContent).toBe('');
  });

  it('says nothing for blank text', () => {
    render(<SystemUiHost />);
    act(() => announcer().announce('   ', 'assertive'));
    // Counting children shows that no empty node was added, which a comparison of text would miss.
    expect(region('assertive').childElementCount).toBe(0);
  });
});
