import { AppConstants } from '@/foundation/config/AppConstants';
import type { Coords } from '@/guest/location';

// The search link a shared position is sent as.
export const mapSearchLink = ({ lat, lon }: Coords): string =>
  `${AppConstants.MAP_SEARCH_BASE_URL}/maps/search/?api=1&query=${lat},${lon}`;
