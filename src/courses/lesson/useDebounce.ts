import { useEffect, useMemo } from 'react';

// Calls closer together than `delayMs` reach `fn` once, with the last call's argument. A call still
// waiting when the component goes is dropped.
export function useDebounce<A>(fn: (arg: A) => void, delayMs: number): (arg: A) => void {
  const debounced = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const call = (arg: A) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn(arg);
      }, delayMs);
    };
    call.cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    return call;
  }, [fn, delayMs]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
