/*
 * Answers the alert list and keeps, in memory, the badge counters and the switched-off push types
 * of each client. Alerts are rebuilt from fixed texts on each request, while the counters live in
 * a map per demo state and login, filled through badgesOf. The two POST routes check the list of
 * types first and then change that shared entry in place. Neither of them affects which alerts are
 * returned.
 */
import { fail, ok, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { FEEDBACK_REQUESTS } from './feedback';
import { z } from 'zod';
import { queryInt } from '../schemaParts';

/*
 * The in-app alerts and the badge counters per push type.
 *   GET  /api/v1/notifications/alerts?page&page_size  bare list, newest first
 *   POST /api/v2/notifications/flushBadge {types}     sets those counters to 0
 *   POST /api/v1/notifications/turnOff {types}        remembers the kinds switched off
 */

export interface BadgeState {
  /**
   * Includes the derived "total", so code that changes another counter has to call recount
   * afterwards.
   */
  counts: Record<string, number>;
  turnedOff: Set<string>;
}

/**
 * Builds a new object on each call, because flushing writes into it and clients must not share
 * counters. The seeded total agrees with the parts: 2 + 1 + 1 + 1 = 5.
 */
export function demoBadgeCounts(): Record<string, number> {
  return {
    new_user_set: 0,
    flush_badge: 0,
    lc_lawyer: 2,
    total: 5,
    payment: 1,
    spec_changed: 0,
    lc_medic: 0,
    new_message: 0,
    lc_manager: 1,
    recomendation_changed: 1,
    recommendation_reminder: 0,
    payment_remind: 0,
    verification_code: 0,
    ask_feedback: 0,
    config_sending: 0,
  };
}

/**
 * Keyed weakly by the state object, so separate demo worlds keep separate counters and an entry
 * can be collected together with its world.
 */
const badges = new WeakMap<DemoState, Map<string, BadgeState>>();

// The badge counters of one client, seeded on first use.
export function badgesOf(state: DemoState, account: DemoAccount): BadgeState {
  let all = badges.get(state);
  if (!all) badges.set(state, (all = new Map()));
  let entry = all.get(account.login);
  if (!entry) all.set(account.login, (entry = { counts: demoBadgeCounts(), turnedOff: new Set() }));
  return entry;
}

/**
 * "total" is left out so that the sum does not count itself, and "flush_badge" so that it adds
 * nothing to the sum.
 */
const COUNTERS = Object.keys(demoBadgeCounts()).filter((key) => key !== 'total' && key !== 'flush_badge');

/**
 * Sums afresh instead of subtracting, so flushing the same type twice cannot push the total off.
 * With the seeded counts, flushing lc_lawyer takes it from 5 to 3.
 */
function recount(counts: Record<string, number>): void {
  counts.total = COUNTERS.reduce((sum, key) => sum + (counts[key] ?? 0), 0);
}

const ALERT_TEXTS: Array<[type: string, title: string, body: string, data?: Record<string, unknown>]> = [
  ['payment', 'Оплата', 'Платёж по графику получен. Спасибо!'],
  ['recomendation_changed', 'Рекомендации', 'Врач обновил ваши рекомендации'],
  ['new_message', 'Новое сообщение', 'Юрист ответил в чате'],
  ['spec_changed', 'Специалист', 'Вам назначен новый юрист'],
  ['payment_remind', 'Напоминание', 'Завтра очередной платёж по графику'],
  ['stream_notify', 'Прямой эфир', 'Сегодня в 19:00 эфир о медкомиссии', { id: 12 }],
  ['config_sending', 'Документы', 'Памятка призывника обновлена', { url: 'https://quillon.example/memo' }],
];

// The newest alerts ask for feedback, one of each kind (the codes are those of routes/feedback.ts).
const FEEDBACK_ALERTS: typeof ALERT_TEXTS = FEEDBACK_REQUESTS.map((request) => [
  'ask_feedback',
  'Оцените нас',
  request.message,
  { payload: JSON.stringify(request) },
]);

// 35 alerts, two a day back from today, so a list has a second page.
function demoAlerts(account: DemoAccount): Record<string, unknown>[] {
  // One demo login has alerts; other clients get an empty list.
  if (account.login !== '79161234567') return [];
  const now = Date.now();
  const texts = [...FEEDBACK_ALERTS, ...ALERT_TEXTS];
  // Ids and dates fall together, which gives newest first without sorting: i = 1 is an hour old, i
  // = 2 a day, i = 3 a day and an hour.
  return Array.from({ length: 35 }, (_, i) => {
    // Past the feedback alerts the index starts again at 0 and wraps around ALERT_TEXTS, so
    // feedback requests appear once and the ordinary texts repeat.
    const [type, title, body, data] = i < FEEDBACK_ALERTS.length ? texts[i] : ALERT_TEXTS[(i - FEEDBACK_ALERTS.length) % ALERT_TEXTS.length];
    return {
      id: 9000 - i,
      client_id: 1024,
      type,
      date: new Date(now - Math.floor(i / 2) * 86_400_000 - (i % 2) * 3_600_000).toISOString(),
      notification: { title, body },
      data: data ?? {},
    };
  });
}

/**
 * Gives undefined for anything but an array of strings. An empty array passes, and the routes then
 * succeed without changing a type.
 */
const typesOf = (body: unknown): string[] | undefined => {
  const types = (body as { types?: unknown } | undefined)?.types;
  return Array.isArray(types) && types.every((t) => typeof t === 'string') ? types : undefined;
};

/**
 * "-1", "1.5" and "abc" give undefined, while "0" gives 0, so callers must tell 0 from undefined.
 */
const wholeNumber = (value: string | undefined) => {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
};

const typesBody = { body: z.strictObject({ types: z.array(z.string()) }) };

export function registerNotificationRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/notifications/alerts', (req) =>
    withAccount(state, req, (account): DevReply => {
      const page = wholeNumber(req.query.page);
      const size = wholeNumber(req.query.page_size);
      // Page 0 is the valid first page, hence the comparison with undefined; a size of 0 is
      // refused along with a missing one.
      if (page === undefined || !size) return fail(400, 'page и page_size обязательны');
      // Page 1 with size 20 takes positions 20 to 39. A page past the end comes back as an empty
      // list, not an error.
      return { status: 200, body: state.benchRows.widen(demoAlerts(account)).slice(page * size, (page + 1) * size) };
    }),
    { query: z.strictObject({ page: queryInt, page_size: queryInt }) },
  );
  router.post('/api/v2/notifications/flushBadge', (req) =>
    withAccount(state, req, (account) => {
      const types = typesOf(req.body);
      if (!types) return fail(400, 'types обязателен');
      const { counts } = badgesOf(state, account);
      // The check keeps an unknown type from adding a counter. Sending "total" alone has no
      // lasting effect, since recount restores it from the others.
      for (const type of types) if (type in counts) counts[type] = 0;
      recount(counts);
      return ok(null);
    }),
    typesBody,
  );
  router.post('/api/v1/notifications/turnOff', (req) =>
    withAccount(state, req, (account) => {
      const types = typesOf(req.body);
      if (!types) return fail(400, 'types обязателен');
      // A set makes repeated requests harmless; the counters themselves stay as they are.
      types.forEach((type) => badgesOf(state, account).turnedOff.add(type));
      return ok(null);
    }),
    typesBody,
  );
}
