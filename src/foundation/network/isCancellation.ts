// The rejection of a request cancelled through its Future (its screen went away): no reply and the
// message "Cancel". It is no failure.
export const isCancellation = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  !(typeof (failure as { response?: unknown }).response === 'object' && (failure as { response?: unknown }).response !== null) &&
  (failure as { message?: unknown }).message === 'Cancel';
