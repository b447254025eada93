import { AppConstants } from '../config/AppConstants';
import { registerSingletonReset } from '../util/singletons';

export interface HeadersMeta {
  'x-app-id': string;
  'x-app-version': string;
  'x-app-os': string;
}

// Identity headers of the app. Read on first use, then fixed: the record object is built once per process.
let meta: HeadersMeta | undefined;
export const HEADERS_META = (): HeadersMeta =>
  (meta ??= {
    'x-app-id': AppConstants.APP_ID,
    'x-app-version': AppConstants.APP_VERSION,
    'x-app-os': AppConstants.OS,
  });

export function resetHeadersMeta(): void {
  meta = undefined;
}
registerSingletonReset(resetHeadersMeta);
