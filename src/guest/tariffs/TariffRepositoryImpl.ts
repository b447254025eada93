/*
 * Builds the GET request for a city's packages and returns it as a Future for the caller to
 * handle.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export class TariffRepositoryImpl {
  fetchTariffs(cityId: number | null | undefined, cityName: string | null | undefined): Future<{ data?: unknown }> {
    return new Future(Method.GET, ApiUrls.getTariffs(cityId, cityName));
  }
}
