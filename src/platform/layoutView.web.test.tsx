/*
 * Checks that the web LayoutView reports its box within its parent a task after a resize, and that
 * reports stop once the view is gone. The stubbed ResizeObserver lets a test trigger the resize,
 * fake timers hold the report back, and place() supplies the offsets that the code reads. The last
 * test calls boxInParent directly, for a parent that is not the offset parent.
 */
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../test/fakeResizeObserver';
import { LayoutView, boxInParent } from './layoutView.web';

const place = (node: Element, box: Record<string, unknown>) => {
  // The offsets are read-only getters on the prototype, so plain assignment would not set them; a
  // property on the node itself hides the getter, and configurable lets it be defined again.
  for (const [key, value] of Object.entries(box)) Object.defineProperty(node, key, { value, configurable: true });
};

beforeAll(() => {
  // The module makes one observer at the first layout effect and keeps it, so the stub has to be
  // there before any render, and once is enough.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
});

function drawCell(onLayout: (event: { nativeEvent: { layout: unknown } }) => void) {
  const view = render(
    <View testID="list.content">
      <LayoutView testID="list.cell" onLayout={onLayout} />
    </View>,
  );
  const cell = view.getByTestId('list.cell');
  const content = view.getByTestId('list.content');
  // Placing the boxes after the render is in time, as they are read only in the resize callback.
  place(content, { clientLeft: 1, clientTop: 2 });
  place(cell, { offsetParent: content, offsetLeft: 10, offsetTop: 300, offsetWidth: 370, offsetHeight: 64 });
  return { view, cell };
}

describe('a view whose layout the web takes from its own offsets', () => {
  it('reports its box within its parent a task after it was resized, to the latest handler', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = vi.fn();
    const { view, cell } = drawCell(first);
    const latest = vi.fn();
    view.rerender(
      <View testID="list.content">
        <LayoutView testID="list.cell" onLayout={latest} />
      </View>,
    );
    // A new handler only replaces the entry in the handler map; the node stays observed
    // throughout, since it had a handler before and after.
    expect(FakeResizeObserver.last?.observed.has(cell)).toBe(true);

    // The resize reads and queues the box, and a zero timer delivers it, so no handler has run
    // yet.
    act(() => FakeResizeObserver.last?.resize(cell));
    expect(latest).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The parent is also the offset parent, so its borders are added to the cell's offsets: 10 + 1
    // = 11 and 300 + 2 = 302.
    expect(latest.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 11, y: 302, width: 370, height: 64 });
  });

  it('stops listening when it goes, and drops a report still on its way', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onLayout = vi.fn();
    const { view, cell } = drawCell(onLayout);
    act(() => FakeResizeObserver.last?.resize(cell));
    // Unmounting removes the handler from the map, so the delivery still to come finds none for
    // the queued box and skips it.
    view.unmount();
    act(() => vi.runAllTimers());

    expect(onLayout).not.toHaveBeenCalled();
    expect(FakeResizeObserver.last?.observed.has(cell)).toBe(false);
  });

  it('without a handler it is not observed at all', () => {
    const view = render(<LayoutView testID="plain" />);
    expect(FakeResizeObserver.last?.observed.has(view.getByTestId('plain')) ?? false).toBe(false);
  });
});

describe('the box within a parent that is not the offset parent', () => {
  it('is the difference of both offsets summed up the chain, borders of the ancestors included', () => {
    const page = document.createElement('div');
    const parent = document.createElement('div');
    const node = document.createElement('div');
    place(page, { offsetParent: null, offsetLeft: 0, offsetTop: 0, clientLeft: 0, clientTop: 0 });
    const screen = document.createElement('div');
    place(screen, { offsetParent: page, offsetLeft: 5, offsetTop: 40, clientLeft: 3, clientTop: 4 });
    parent.appendChild(node);
    // A static parent: both measure from the screen.
    place(parent, { offsetParent: screen, offsetLeft: 20, offsetTop: 100 });
    place(node, { offsetParent: screen, offsetLeft: 26, offsetTop: 180, offsetWidth: 50, offsetHeight: 30 });

    // Summed up the chain, the node lies at 26 + 5 + 3 = 34 and 180 + 40 + 4 = 224, the parent at
    // 20 + 8 = 28 and 100 + 44 = 144. The shared ancestors cancel out, which leaves 6 and 80.
    expect(boxInParent(node)).toEqual({ x: 6, y: 80, width: 50, height: 30 });
  });
});
