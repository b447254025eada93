/*
 * Takes a held feedback notification through showing, closing and clearing, on fake timers. Each
 * test puts a record into the shared storage, renders the view, taps close and moves the clock. A
 * close has two stages: 200 ms until the modal hides and reports, then 250 ms until the record is
 * cleared. The storage is a singleton, so whatever one test leaves held is still there when the
 * next begins.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { interactionsSlot } from '@/platform/interactions';
import { NotificationModals } from './NotificationModals';

/**
 * JSON.stringify drops an undefined title, so such a payload has no title key at all. The act
 * wrapper lets an already rendered view redraw before the next assertion.
 */
const hold = (code: string, title?: string) =>
  act(() =>
    ModalsNotificationStorage.getInstance().addModalNotification({
      type: 'ask_feedback',
      payload: JSON.stringify({ type: 'common', code, message: 'Как прошло?', title }),
    }),
  );
const held = () => ModalsNotificationStorage.getInstance().modalNotification;

describe('the modal of the held feedback notification', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The check never starts here: its timer is not advanced that far before the modal closes.
    interactionsSlot.set(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('shows for an event review only, with the payload title, and clears the notification 450 ms after the close tap', async () => {
    act(() => ModalsNotificationStorage.getInstance().addModalNotification({ type: 'payment', body: '{}' }));
    render(<NotificationModals />);
    expect(screen.queryByTestId('review_modal')).toBeNull();

    hold('e1', 'Оцените приём');
    expect(screen.getByTestId('review_modal.title').textContent).toBe('ОЦЕНИТЕ ПРИЁМ');
    expect(screen.getByTestId('review_modal.loader')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('review_modal.close')));
    // One millisecond short of 200 + 250: the modal has reported its close, but the clear is still
    // pending.
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(held().body.code).toBe('e1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(held().type).toBe('none');
  });

  // The home drops its modals as soon as it loses focus; a request closed just before must not come back.
  it.each([100, 300])('clears the notification also when the home is left %d ms after the close tap', async (leftAfter) => {
    hold('e1');
    const { unmount } = render(<NotificationModals />);
    act(() => fireEvent.click(screen.getByTestId('review_modal.close')));
    await act(() => vi.advanceTimersByTimeAsync(leftAfter));
    // Left at 100 ms, the unmount reports the close at once and the clear falls at 350 ms. Left at
    // 300 ms, the close was reported at 200 ms and the clear still falls at 450 ms.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(held().type).toBe('none');
    render(<NotificationModals />);
    expect(screen.queryByTestId('review_modal')).toBeNull();
    cleanup();
  });

  it('keeps a notification that arrived while the closed modal was going', async () => {
    hold('e1');
    render(<NotificationModals />);
    act(() => fireEvent.click(screen.getByTestId('review_modal.close')));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The clear started for e1 fires at 450 ms, finds another record held and leaves it alone.
    hold('e2');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect([held().type, held().body.code]).toEqual(['ask_feedback', 'e2']);
    expect(screen.getByTestId('review_modal')).toBeTruthy();
  });
});
