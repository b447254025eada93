import { withAccount } from '../auth';
import type { DemoState } from '../demo';
import { contract, demoAccount } from '../demoClients';
import type { Router } from '../router';
import { z } from 'zod';

// The store-rating request: a client whose profile asks for a rating, and the three answers.
// Everything signed and the clinic portal passed, so the home opens no consent screen over the modal.
export const RATE_DEMO_LOGIN = '79165550202';

function ensureRateAccount(state: DemoState): void {
  if (state.findAccount(RATE_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: RATE_DEMO_LOGIN,
      uid: 'uid-orlova',
      fullName: 'Орлова Дарья Павловна',
      attributes: { pellorId: 1077 },
      contracts: [
        contract('ВТ-1077', 5, 'Договор об оказании юридических услуг', 90),
        contract('ВТ-1077', 4, 'Договор об оказании медицинских услуг', 90),
        contract('ВТ-1077', 14, 'Пользовательское соглашение', 90),
        contract('ВТ-1077', 11, 'Информированное добровольное согласие', 90),
      ],
      profile: {
        contract_id: 'ВТ-1077',
        deravuzuri_authorized: true,
        is_ids_authorized: true,
        is_rate_in_market: true,
      },
    }),
  );
}

export function registerMarketDemoRoutes(router: Router, state: DemoState): void {
  ensureRateAccount(state);
  // Any answer stops the request on the profile; a comment is only kept in the request log.
  const answered = (path: string, body: z.ZodType) =>
    router.post(
      path,
      (req) =>
        withAccount(state, req, (account) => {
          account.profile.is_rate_in_market = false;
          return { status: 200, body: { success: true } };
        }),
      { body },
    );
  answered('/api/v1/feedback/marketFeedback', z.strictObject({ rating: z.number().int(), comment: z.string() }));
  answered('/api/v1/feedback/marketHide', z.strictObject({}));
  answered('/api/v1/feedback/marketDisabled', z.strictObject({}));
}
