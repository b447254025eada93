import { fail, ok } from '../auth';
import type { DemoState } from '../demo';
import { BANKRUPTCY_DEMO_LOGIN, BANKRUPTCY_STAGES } from '../demoClients';
import type { Router } from '../router';
import { z } from 'zod';

// Test switch: the stage of a debtor's case. {stage: 1..10} picks a known stage, {status: text} writes
// any text (an unknown stage), {status: null} removes it; `login` names the client (the bankruptcy demo
// client by default).
export function registerBankruptcyRoutes(router: Router, state: DemoState): void {
  router.post('/dev/bankruptcy/status', (req) => {
    const { login, stage, status } = (req.body ?? {}) as Record<string, unknown>;
    const account = state.findAccount(String(login ?? BANKRUPTCY_DEMO_LOGIN));
    if (!account) return fail(404, 'Клиент не найден');
    let next: string | undefined;
    if (stage !== undefined) {
      next = BANKRUPTCY_STAGES[Number(stage) - 1];
      if (next === undefined) return fail(400, `Этап от 1 до ${BANKRUPTCY_STAGES.length}`);
    } else if (typeof status === 'string') {
      next = status;
    } else if (status !== null) {
      return fail(400, 'Нужен stage или status');
    }
    const { status: _old, ...rest } = account.profile;
    account.profile = next === undefined ? rest : { ...rest, status: next };
    return ok({ status: next ?? null });
  }, {
    body: z.strictObject({ login: z.string().optional(), stage: z.number().int().optional(), status: z.string().nullable().optional() }),
  });
}
