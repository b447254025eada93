/*
 * Checks that the virtualised list keeps drawing rows when its data arrives between a layout and
 * the measurement of that layout. Nothing has a real size here, so a fake resize observer and
 * `layOut` supply the heights, and fake timers decide when the delayed measurements run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../test/fakeResizeObserver';
import { NotificationStore, type AlertRecord } from '../NotificationStore';
import { NotificationsList } from './NotificationsList';

/**
 * Forty rows of 73 make 2920, against a window of 788 that holds fewer than eleven, so the list
 * has to scroll and virtualise.
 */
const ROW = 73;
const WINDOW = 788;

// Sizes every observed element (the list's window, its content, its rows) and reports them all resized.
function layOut() {
  const scroll = screen.getByTestId('notifications.list');
  for (const observer of FakeResizeObserver.all) {
    for (const node of observer.observed) {
      const rows = node.querySelectorAll('[data-testid^="row."]').length;
      // An element with more than one row inside counts as the content and grows with its rows,
      // for example 10 rows give 730. Anything else, the still empty content included, gets the
      // height of one row.
      const height = node === scroll ? WINDOW : rows > 1 ? rows * ROW : ROW;
      for (const [key, value] of Object.entries({ offsetHeight: height, offsetWidth: 390 })) {
        Object.defineProperty(node, key, { value, configurable: true });
      }
    }
    observer.resize();
  }
}

/**
 * Ids fall from 9000, one per index, and all alerts share one date, so they belong to the same
 * day.
 */
const alerts = (count: number): AlertRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 - i,
    type: 'payment',
    date: '2026-12-29T09:04:00',
    notification: { title: 'Оплата', body: 'Платёж получен' },
    data: {},
  })) as unknown as AlertRecord[];

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the alerts list on the web', () => {
  it("draws past its first rows when they came between its first layout and that layout's measurement", () => {
    vi.useFakeTimers();
    const store = new NotificationStore();
    render(
      <NotificationsList
        store={store}
        stickyHeaders={false}
        renderItem={(item) => <Text testID={`row.${String(item.id)}`}>{String(item.id)}</Text>}
        renderSectionHeader={(title) => <Text>{title}</Text>}
      />,
    );
    // The empty list is laid out; the web view measures it a task later, and the first page comes first.
    act(() => layOut());
    // The rows have to come before any timer runs. Running the timers first would measure the
    // empty list in time and miss the case under test.
    act(() => store.setNotifications(alerts(40)));
    // Each round lets pending measurements run and then sizes the rows drawn since, so the list
    // can extend itself step by step.
    for (let round = 0; round < 6; round++) {
      act(() => vi.runAllTimers());
      act(() => layOut());
    }
    act(() => vi.runAllTimers());

    expect(screen.getByTestId('notifications.list').getAttribute('role')).toBe('list');
    // Id 8980 is index 20, the 21st row. Its top is at about 20 × 73 = 1460, well below the 788
    // window, so it appears only if drawing went on.
    expect(screen.getByTestId('row.8980')).toBeTruthy();
  });
});
