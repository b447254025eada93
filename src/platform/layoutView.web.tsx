import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;
type Box = { x: number; y: number; width: number; height: number };

// The web view measures each resized element a task later by walking every positioned ancestor up to the
// page (two such walks per element, the element's and its parent's), and every view of the page is
// positioned: in a long list each new row cost milliseconds of forced style and layout reads. This view
// takes the same box within its parent from its own offsets, read in the resize callback, where the
// layout is already done.
const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;
let pending: Array<[HTMLElement, Box]> = [];

// Offsets summed up the chain of offset parents: the web view's own reckoning, for a parent that is not the
// element's offset parent.
function pageOffset(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let parent = node.offsetParent as HTMLElement | null; parent?.nodeType === 1; parent = parent.offsetParent as HTMLElement | null) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
  }
  return { left, top };
}

export function boxInParent(node: HTMLElement): Box {
  const parent = node.parentElement;
  const size = { width: node.offsetWidth, height: node.offsetHeight };
  if (!parent) return { x: 0, y: 0, ...size };
  if (node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft, y: node.offsetTop + parent.clientTop, ...size };
  }
  const own = pageOffset(node);
  const theirs = pageOffset(parent);
  return { x: own.left - theirs.left, y: own.top - theirs.top, ...size };
}

// Handed over a task later, as the web view does, so that what a handler changes never runs inside the
// resize callback.
function deliver(): void {
  const due = pending;
  pending = [];
  for (const [node, layout] of due) {
    const handler = handlers.get(node);
    if (!handler || !node.isConnected) continue;
    handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

function observerOf(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    if (pending.length === 0) setTimeout(deliver, 0);
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      if (handlers.has(node)) pending.push([node, boxInParent(node)]);
    }
  });
  return observer;
}

export function LayoutView({ onLayout, ...rest }: ViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (onLayout) handlers.set(node, onLayout);
    else handlers.delete(node);
  }, [onLayout]);
  const listening = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const resize = observerOf();
    if (!node || !resize || !listening) return;
    resize.observe(node);
    return () => {
      resize.unobserve(node);
      handlers.delete(node);
    };
  }, [listening]);
  return <View ref={ref} {...rest} />;
}
