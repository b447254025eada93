/**
 * Lower-case method strings and their union type; send() turns UPDATE into GET.
 */
export const Method = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
  UPDATE: 'update',
  PATCH: 'patch',
} as const;

export type HttpMethod = (typeof Method)[keyof typeof Method];
