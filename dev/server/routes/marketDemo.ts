import { withAccount } from '../auth';
import type { DemoState } from '../demo';
import { demoAccount } from '../demoClients';
import type { Router } from '../router';

// The store-rating request: a client whose profile asks for a rating, and the three answers.
// Everything signed and the clinic portal passed, so the home opens no consent screen over the modal.
export const RATE_DEMO_LOGIN = '79165550202';

const nowS = () => Math.floor(Date.now() / 1000);
const signed = (id: number, name: string) => ({
  id,
  name,
  status: { id: 2, name: 'Подписан' },
  number: `ВТ-1077-${String(id).padStart(2, '0')}`,
  sign_date: nowS() - 90 * 86_400,
});

function ensureRateAccount(state: DemoState): void {
  if (state.findAccount(RATE_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: RATE_DEMO_LOGIN,
      uid: 'uid-orlova',
      fullName: 'Орлова Дарья Павловна',
      attributes: { pellorId: 1077 },
      contracts: [
        signed(5, 'Договор об оказании юридических услуг'),
        signed(4, 'Договор об оказании медицинских услуг'),
        signed(14, 'Пользовательское соглашение'),
        signed(11, 'Информированное добровольное согласие'),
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
  const answered = (path: string) =>
    router.post(path, (req) =>
      withAccount(state, req, (account) => {
        account.profile.is_rate_in_market = false;
        return { status: 200, body: { success: true } };
      }),
    );
  answered('/api/v1/feedback/marketFeedback');
  answered('/api/v1/feedback/marketHide');
  answered('/api/v1/feedback/marketDisabled');
}
