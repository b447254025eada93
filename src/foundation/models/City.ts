import type { Maybe } from './record';

export const DEFAULT_CITY_NAME = 'Другой';

// A city of the helpdesk; a fresh one is the built-in "Другой" city.
export class City {
  id?: Maybe<number> = -1;
  name?: Maybe<string> = DEFAULT_CITY_NAME;
  region_name?: Maybe<string> = DEFAULT_CITY_NAME;
  latitude?: Maybe<number> = 0;
  longitude?: Maybe<number> = 0;
  show_on_sites?: Maybe<boolean> = true;
}
