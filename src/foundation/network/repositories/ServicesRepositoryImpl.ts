import type { ServicesCatalogue } from '../../models/servicesCatalogue';
import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';

export class ServicesRepositoryImpl {
  // No request settings: a failure also reaches the global error presenter.
  fetchServices(): Future<ServicesCatalogue> {
    return new Future<ServicesCatalogue>(Method.POST, ApiUrls.getServicesList(), {});
  }
}
