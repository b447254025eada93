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

// A city lies this far (km) from the position at most to count as the user's city.
const MAX_CITY_DISTANCE_KM = 100;
const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

function distanceKm(a: Coords, b: Coords): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

interface PlacedCity {
  latitude?: number | null;
  longitude?: number | null;
}

// The nearest city of the list within reach of the position; cities without coordinates are skipped.
export async function searchCityByLocation<T extends PlacedCity>(cities: T[], position: Coords): Promise<T | undefined> {
  let best: { city: T; km: number } | undefined;
  for (const city of cities) {
    const lat = Number(city?.latitude);
    const lon = Number(city?.longitude);
    if (!city || !Number.isFinite(lat) || !Number.isFinite(lon) || (lat === 0 && lon === 0)) continue;
    const km = distanceKm(position, { lat, lon });
    if (km <= MAX_CITY_DISTANCE_KM && (!best || km < best.km)) best = { city, km };
  }
  return best?.city;
}
