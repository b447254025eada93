import { startDevServer, type DevServer } from '../dev/server/server';
import { originSlot } from '@/platform/origin';

// A local back end that has nothing yet for whoever is signed in: the loads a frame makes when it shows
// (profile, main info, unpaid option) get empty answers, so the client's sections stay as the test sets
// them. Close it after the test's screens are unmounted, so no load is cut off.
export async function emptyBackEnd(): Promise<DevServer> {
  const server = await startDevServer();
  for (const path of ['/api/v1/pellor/profile', '/api/v1/pellor/main', '/api/v1/payment/unpaidOption'])
    server.script({ method: 'GET', path, reply: { status: 200, body: {} } });
  originSlot.set(server.url);
  return server;
}
