import type { DevServer } from '../dev/server/server';

// The contract type ids the local back end was asked to sign, in order.
export const signRequests = (server: DevServer): number[] =>
  server.requests
    .filter((r) => r.path === '/api/v1/pellor/signContract')
    .map((r) => (r.body as { contractFileTypeId: number }).contractFileTypeId);

// The back end refuses the next signing of that contract type.
export const failNextSigning = (server: DevServer, id: number): Promise<Response> =>
  server.devFetch('/dev/contracts/fail', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id }) });
