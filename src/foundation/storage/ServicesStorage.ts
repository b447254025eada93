import { registerSingletonReset } from '../util/singletons';

// The catalogue service currently selected (none: undefined).
export interface CatalogueService {
  serviceId: string;
  [key: string]: unknown;
}

export class ServicesStorage {
  private static instance?: ServicesStorage;
  static getInstance(): ServicesStorage {
    return (ServicesStorage.instance ??= new ServicesStorage());
  }
  service?: CatalogueService;
  selectService(serviceId: string): void {
    if (!serviceId) this.service = undefined;
  }
}

registerSingletonReset(() => {
  ((ServicesStorage as unknown) as { instance?: ServicesStorage }).instance = undefined;
});
