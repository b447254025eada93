import type { ItemAccess } from './records';

const available = (item: { access?: ItemAccess | null }) => item?.access?.available === true;

export const PermissionUtils = {
  // Open items first, locked ones after; each group keeps the server's order. Sorts in place.
  accessAavailablesSort<T extends { access?: ItemAccess | null }>(items: T[]): T[] {
    return items.sort((a, b) => (available(a) === available(b) ? 0 : available(a) ? -1 : 1));
  },
};
