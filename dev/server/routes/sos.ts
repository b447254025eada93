import { fail, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { z } from 'zod';

// Sent without a reason phrase, so the app shows its own success text.
const done = (): DevReply => ({ status: 200, statusText: '', body: { data: null, message: '' } });

export function registerSosRoutes(router: Router, state: DemoState): void {
  // The emergency call-back request: the client is known from the token, the body carries nothing.
  // What it may carry is not fixed, so any body passes.
  router.post('/api/v1/pellor/sos', (req) => withAccount(state, req, () => done()), { body: z.unknown() });

  router.post('/api/v1/auth/confirmAgreement', (req) =>
    withAccount(state, req, (account) => {
      const { login, agreementRead } = (req.body ?? {}) as { login?: unknown; agreementRead?: unknown };
      if (agreementRead !== true) return fail(400, 'Необходимо принять соглашение');
      const vkId = account.attributes.vkId;
      const own = [account.login, account.attributes.phone].map(String);
      if (!own.includes(String(login)) && (vkId === null || vkId === undefined || login !== String(vkId))) {
        return fail(400, 'Неверный логин');
      }
      account.attributes = { ...account.attributes, agreementRead: true };
      return done();
    }),
    { body: z.strictObject({ login: z.string(), agreementRead: z.literal(true) }) },
  );
}
