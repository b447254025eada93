import { AccessibilityInfo } from 'react-native';
import { createAnnouncer, type Announcer } from './announcerCore';
import { createSlot } from './slot';

export { createAnnouncer, type Announcement, type Announcer, type Politeness } from './announcerCore';

// Phones: the system's screen reader says it; an assertive text does not wait in its queue.
export const announcerSlot = createSlot<Announcer>(() =>
  createAnnouncer(({ message, politeness }) =>
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: politeness === 'polite' }),
  ),
);
export const announcer = (): Announcer => announcerSlot.get();
