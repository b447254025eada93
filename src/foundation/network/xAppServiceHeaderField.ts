/*
 * Turns the mode held in AppStorage into fixed header text, except that the NONE mode asks the
 * catalogue reader from the request context.
 */
import { ServicePickKeys } from '../config/ServicePickKeys';
import { AppStorage } from '../storage/AppStorage';
import { currentCatalogueServiceId } from './requestContext';

// Value of the "x-app-service" header for the active service mode.
export function xAppServiceHeaderField(): string {
  switch (AppStorage.getInstance().activeService) {
    case ServicePickKeys.NONE:
      // `||` rather than `??`, so an empty id also falls back to 'none'.
      return currentCatalogueServiceId() || 'none';
    case ServicePickKeys.VT:
      return 'conscript';
    case ServicePickKeys.ZEZ:
      return 'debtor';
    case ServicePickKeys.DIVORCE:
      return 'divorce';
    case ServicePickKeys.LABOR:
      return 'labor';
    default:
      return 'none';
  }
}
