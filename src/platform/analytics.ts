import { createSlot } from './slot';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

// The analytics client: one named event at a time.
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

// Keeps only the latest events so a long session does not grow without bound.
const MAX_KEPT_EVENTS = 500;

// Stand-in client: nothing leaves the device, events are only kept in memory for tests and debugging.
export function createMemoryAnalytics(): Analytics & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params: { ...params } });
      if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
    },
  };
}

export const analyticsSlot = createSlot<Analytics>(() => createMemoryAnalytics());
export const analytics = (): Analytics => analyticsSlot.get();
