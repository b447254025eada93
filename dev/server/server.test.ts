import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

describe('local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer();
  });
  afterEach(async () => {
    await server.close();
  });

  const login = async () => {
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
    });
    return (await res.json()).data.loginData as { access_token: string; refresh_token: string };
  };

  it('signs in, serves the profile to the token holder only, and refreshes once per refresh token', async () => {
    const token = await login();
    const profile = await fetch(`${server.url}/api/v1/pellor/profile`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(profile.status).toBe(200);
    expect((await profile.json()).data.full_name).toBe('Иванов Алексей Сергеевич');
    expect((await fetch(`${server.url}/api/v1/pellor/profile`)).status).toBe(401);

    const refresh = (t: string) =>
      fetch(`${server.url}/api/v1/auth/refresh`, { method: 'POST', body: JSON.stringify({ tokenRefresh: t }) });
    expect((await refresh(token.refresh_token)).status).toBe(200);
    expect((await refresh(token.refresh_token)).status).toBe(401);
  });

  it('answers scripted replies for a limited number of requests, then the real route', async () => {
    server.script({ method: 'GET', path: '/api/v1/pellor/profile', reply: { status: 503, body: {} }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/api/v1/pellor/profile`)).status);
    expect(statuses).toEqual([503, 503, 401]);
    expect(server.requests.map((r) => r.path)).toEqual(Array(3).fill('/api/v1/pellor/profile'));
  });

  it('drops a connection without a reply when scripted', async () => {
    server.script({ path: '/api/v1/pellor/profile', drop: true });
    await expect(fetch(`${server.url}/api/v1/pellor/profile`)).rejects.toThrow();
  });
});
