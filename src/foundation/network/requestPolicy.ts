import { runtimeSetting } from '@/platform/runtimeSettings';

// The pipeline's limits and failure texts, apart from the client so that start-loaded code can read them
// without loading the HTTP client.
export const REQUEST_TIMEOUT_MS = 30_000;
export const RETRY_STATUSES = [500, 503];
export const MAX_RETRIES = 3;
export const RETRY_STEP_MS = 2_000;

// The local back end's end-to-end tests name a shorter step on the page they serve ("quillon:RETRY_STEP_MS"),
// so that a lasting 5xx fails within a blink; a longer one is never taken.
export function retryStepMs(): number {
  const named = Number(runtimeSetting('RETRY_STEP_MS'));
  return Number.isInteger(named) && named > 0 && named < RETRY_STEP_MS ? named : RETRY_STEP_MS;
}

export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const CANCEL_MESSAGE = 'Cancel';
