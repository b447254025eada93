/*
 * Reads the device's position through a slot, which holds the browser's geolocation where the
 * navigator has one and a fixed source elsewhere. Both turn failure into a rejected promise, so
 * callers need one error path.
 */
import { createSlot } from './slot';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

// The device's position; rejects when it cannot be read (location off, no fix, refused).
export interface Geolocation {
  getCurrentPosition(): Promise<GeoPosition>;
}

/**
 * Without a position each call rejects, which is how the slot's fallback behaves.
 */
export function createFixedGeolocation(position?: GeoPosition): Geolocation {
  return {
    getCurrentPosition: async () => {
      if (!position) throw new Error('No position');
      return position;
    },
  };
}

/**
 * Passed as the `timeout` option; when it runs out, the browser calls the error callback and the
 * promise rejects.
 */
const POSITION_TIMEOUT_MS = 15_000;

function createBrowserGeolocation(): Geolocation {
  return {
    getCurrentPosition: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('No geolocation in this browser'));
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message || 'No position')),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
        );
      }),
  };
}

export const geolocationSlot = createSlot<Geolocation>(() =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? createBrowserGeolocation() : createFixedGeolocation(),
);
export const geolocation = (): Geolocation => geolocationSlot.get();
