import type { ItemAccess } from './records';

const available = (item: { access?: ItemAccess | null }) => item?.access?.available === true;

export const PermissionUtils = {
  // Open items first, locked ones after; each group keeps the server's order. Sorts in place.
  accessAavailablesSort<T extends { access?: ItemAccess | null }>(items: T[]): T[] {
    return items.sort((a, b) => (available(a) === available(b) ? 0 : available(a) ? -1 : 1));
  },
  // The same order as a new list in one pass, the given one left as it is: the long lists take it on each
  // change of their data, where a copy and a sort cost more.
  openFirst<T extends { access?: ItemAccess | null }>(items: readonly T[]): T[] {
    const open: T[] = [];
    const locked: T[] = [];
    for (const item of items) (available(item) ? open : locked).push(item);
    return locked.length ? open.concat(locked) : open;
  },
};
