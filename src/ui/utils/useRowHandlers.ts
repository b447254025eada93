import { useCallback, useLayoutEffect, useRef } from 'react';

// Press handlers of list rows that keep their identity across renders, one per row object, so that a
// memoised row is not drawn again only because its list was; each calls the list's latest handler.
export function useRowHandlers<T extends object>(handler: (item: T) => void): (item: T) => () => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const bound = useRef(new WeakMap<T, () => void>());
  return useCallback((item: T) => {
    let press = bound.current.get(item);
    if (!press) {
      press = () => latest.current(item);
      bound.current.set(item, press);
    }
    return press;
  }, []);
}
