import { geolocation } from '@/platform/geolocation';

export interface Coords {
  lat: number;
  lon: number;
}

// The device's current position in decimal degrees; rejects when it cannot be read.
export async function getCoords(): Promise<Coords> {
  const { latitude, longitude } = await geolocation().getCurrentPosition();
  return { lat: latitude, lon: longitude };
}
