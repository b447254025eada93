/*
 * Starts one server for the whole suite and follows the addresses it hands out, as a client would.
 * Contract links come from the sign-in reply and the outside pages from meta tags in the served
 * index page. Each address must point at this server and answer 200.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN } from '../demoClients';
import { startDevServer, type DevServer } from '../server';
import { SIGNING_DEMO_LOGIN } from './contracts';

// Every document and outside page a demo client is shown opens from the local back end.
describe('demo documents and outside pages', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The server gets a minimal page of its own with an empty head, so the meta tags found later
    // can only come from the server.
    const staticDir = mkdtempSync(join(tmpdir(), 'quillon-page-'));
    writeFileSync(join(staticDir, 'index.html'), '<html><head></head><body></body></html>');
    server = await startDevServer({ staticDir });
  });
  afterAll(() => server.close());

  const contractsOf = async (login: string) => {
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login, password: 'demo1234' }),
    });
    return (await res.json()).data.contracts as Array<{ name: string; document?: string; link?: string }>;
  };

  it.each([
    ['a client with everything signed', CONSCRIPT_DEMO_LOGIN],
    ['the client who is yet to sign', SIGNING_DEMO_LOGIN],
  ])('%s gets every contract with its title and a link that opens', async (_, login) => {
    const contracts = await contractsOf(login);
    // Without this check an empty list would skip the loop and pass.
    expect(contracts.length).toBeGreaterThan(0);
    for (const contract of contracts) {
      expect(contract.document).toBe(contract.name);
      // The slash after the address keeps a longer port number with the same beginning from
      // matching.
      expect(contract.link?.startsWith(`${server.url}/`)).toBe(true);
      const page = await fetch(contract.link!);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  it('names its stand-ins of the portal login and the extension payment in the page, and serves them', async () => {
    const html = await (await fetch(`${server.url}/`)).text();
    for (const name of ['DERAVUZURIA_LOGIN', 'DERAVUZURIA_ESIA_LOGIN', 'EXTENSION_PAY_URL']) {
      // A missing tag gives undefined, and the next check then fails with the setting's name as
      // its message.
      const address = new RegExp(`<meta name="quillon:${name}" content="([^"]+)">`).exec(html)?.[1];
      expect(address, name).toMatch(new RegExp(`^${server.url}/`));
      expect((await fetch(address!)).status).toBe(200);
    }
  });
});
