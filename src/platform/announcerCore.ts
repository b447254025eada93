import { createEmitter } from './emitter';

export type Politeness = 'polite' | 'assertive';
export interface Announcement {
  message: string;
  politeness: Politeness;
}

// Says a short text to a screen reader without moving its focus: a message arriving in the open room, a
// notice, an error. Polite words wait for the reader to finish; assertive ones cut in.
export interface Announcer {
  announce(message: string, politeness?: Politeness): void;
  // What the page's live regions read out. A phone's own system speaks instead, and nothing is emitted.
  subscribe(listener: (announcement: Announcement) => void): () => void;
}

export function createAnnouncer(speak?: (announcement: Announcement) => void): Announcer & { said: Announcement[] } {
  const emitter = createEmitter<Announcement>();
  const said: Announcement[] = [];
  return {
    said,
    announce(message, politeness = 'polite') {
      const text = message.trim();
      if (!text) return;
      const announcement = { message: text, politeness };
      said.push(announcement);
      if (speak) speak(announcement);
      else emitter.emit(announcement);
    },
    subscribe: emitter.subscribe,
  };
}
