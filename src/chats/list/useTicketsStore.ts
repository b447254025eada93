import { useState } from 'react';
import { TicketsStore } from './TicketsStore';

// A screen's own tickets store, filled once, when the screen first shows.
export function useTicketsStore(): TicketsStore {
  const [store] = useState(() => {
    const created = new TicketsStore();
    created.init();
    return created;
  });
  return store;
}
