import { fail, ok, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { z } from 'zod';

/*
 * Feedback requests of the demo client and the answers to them.
 *   POST /api/v1/feedback/event/check {code}            200 open; 404 no such request; 409 answered
 *   POST /api/v1/feedback/event {code, rating, comment}  an event or consultation review (rating 0-10)
 *   POST /api/v1/feedback/addNPS {rating, code, pos_comment?, neg_comment?}  the satisfaction survey
 * A refusal carries {message: {uiMessage}} where the back end has a text for the client.
 */

export interface FeedbackRequest {
  type: string;
  code: string;
  message: string;
  role?: string;
  title?: string;
}

export const FEEDBACK_REQUESTS: FeedbackRequest[] = [
  { type: 'NPS', code: 'nps-2026-12', message: 'Расскажите, насколько вы довольны нашей работой' },
  { type: 'Отзыв на событие', code: 'consult-771', role: 'law', message: 'Оцените консультацию юриста' },
  { type: 'common', code: 'event-305', message: 'Как прошла медкомиссия? Оцените подготовку к ней' },
];

const ANSWERED_TEXT = 'Отзыв по этому событию уже получен';

const answered = new WeakMap<DemoState, Map<string, Set<string>>>();

function answeredOf(state: DemoState, account: DemoAccount): Set<string> {
  let all = answered.get(state);
  if (!all) answered.set(state, (all = new Map()));
  let codes = all.get(account.login);
  if (!codes) all.set(account.login, (codes = new Set()));
  return codes;
}

const refusal = (status: number, uiMessage?: string): DevReply => ({
  status,
  body: { data: null, message: uiMessage === undefined ? '' : { uiMessage } },
});

// The open request of this code, or the refusal that answers it.
function lookUp(state: DemoState, account: DemoAccount, body: Record<string, unknown>): DevReply | undefined {
  const code = body.code;
  const known = account.login === '79161234567' && FEEDBACK_REQUESTS.some((r) => r.code === code);
  if (typeof code !== 'string' || !known) return refusal(404);
  if (answeredOf(state, account).has(code)) return refusal(409, ANSWERED_TEXT);
  return undefined;
}

const isScore = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 10;
const bodyOf = (req: DevRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

// A rating of a past event (1 to 5) or a service score (0 to 10) goes to the same path.
const check = { body: z.strictObject({ code: z.string() }) };
const event = { body: z.strictObject({ code: z.string(), rating: z.number().int(), comment: z.string() }) };
const nps = {
  body: z.strictObject({ rating: z.number().int(), code: z.string(), pos_comment: z.string().optional(), neg_comment: z.string().optional() }),
};

export function registerFeedbackRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/feedback/event/check', (req) =>
    withAccount(state, req, (account) => lookUp(state, account, bodyOf(req)) ?? ok({ available: true })),
    check,
  );
  router.post('/api/v1/feedback/event', (req) =>
    withAccount(state, req, (account) => {
      const body = bodyOf(req);
      if (!isScore(body.rating) || typeof body.comment !== 'string') return fail(400, 'rating и comment обязательны');
      const refused = lookUp(state, account, body);
      if (refused) return refused;
      answeredOf(state, account).add(body.code as string);
      return ok({ result: true });
    }),
    event,
  );
  router.post('/api/v1/feedback/addNPS', (req) =>
    withAccount(state, req, (account) => {
      const body = bodyOf(req);
      if (!isScore(body.rating)) return fail(400, 'rating обязателен');
      const refused = lookUp(state, account, body);
      if (refused) return refused;
      answeredOf(state, account).add(body.code as string);
      return ok({ result: true });
    }),
    nps,
  );
}
