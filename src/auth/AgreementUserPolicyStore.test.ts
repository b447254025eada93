import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { registerSosRoutes } from '../../dev/server/routes/sos';
import { startDevServer, type DevServer } from '../../dev/server/server';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { AgreementUserPolicyStore } from './AgreementUserPolicyStore';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  registerSosRoutes(server.router, server.state);
  originSlot.set(server.url);
});
afterEach(async () => {
  await server.close();
});

describe('AgreementUserPolicyStore against the local back end', () => {
  it('records the consent, toasts "Успешно" for a reply without a reason phrase, and closes once', async () => {
    const toasts = createToast();
    toastSlot.set(toasts);
    const app = AppStorage.getInstance();
    app.saveToken(loginData(server.state.issueSession('79161234567')));
    app.saveUserAttrs({ pellorId: 1024, phone: '79161234567' });
    const store = new AgreementUserPolicyStore();
    const onClose = vi.fn();
    store.setOnClose(onClose);

    const run = store.onConfirmPress();
    expect(store.inProgress).toBe(true);
    // A second press while the request runs does nothing.
    await store.onConfirmPress();
    await run;

    expect(server.requests.filter((r) => r.path === '/api/v1/auth/confirmAgreement')).toHaveLength(1);
    expect(server.state.findAccount('79161234567')?.attributes.agreementRead).toBe(true);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.inProgress).toBe(false);
  });
});
