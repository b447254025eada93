/*
 * Builds the POST request for the city list as a Future and leaves running it to the caller.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export class CitiesRepositoryImpl {
  fetchCities(body: { show_on_sites: boolean }): Future<unknown> {
    return new Future(Method.POST, ApiUrls.getCities(), body);
  }
}
