import { createAnnouncer, type Announcer } from './announcerCore';
import { createSlot } from './slot';

export { createAnnouncer, type Announcement, type Announcer, type Politeness } from './announcerCore';

// The browser: the live regions of `LiveRegions` read what is emitted.
export const announcerSlot = createSlot<Announcer>(() => createAnnouncer());
export const announcer = (): Announcer => announcerSlot.get();
