// A value derived from a list row, computed once per row object: long lists draw their rows again and
// again (each scroll window remounts them), while the text a row shows from one object never changes.
export function perItem<T extends object, R>(derive: (item: T) => R): (item: T) => R {
  const cache = new WeakMap<T, R>();
  return (item) => {
    if (cache.has(item)) return cache.get(item) as R;
    const value = derive(item);
    cache.set(item, value);
    return value;
  };
}
