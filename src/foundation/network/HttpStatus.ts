/**
 * Sorts HTTP status codes into named yes-or-no checks; isOk covers just 200 to 202, so 204 fails
 * it.
 */
export const HttpStatus = {
  isNotAuthorized: (status: number) => status === 401,
  isNotAllowed: (status: number) => status === 403,
  isConflict: (status: number) => status === 409,
  tokenRefreshNotAllowed: (status: number) => status === 400 || status === 401 || status === 403,
  isOk: (status: number) => status >= 200 && status <= 202,
  outOfMaintenance: (status: number) => status === 418,
};
