import { fail, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { z } from 'zod';

/*
 * Call-back orders and the call history.
 *   POST /api/v1/consultations/orderCall {phone, name}   anyone, signed in or not; phone is "7" and ten digits.
 *   POST /api/v1/voip/getCallHistory {page, pageSize}    the signed-in client's calls, newest first.
 */
const MAX_NAME = 200;
const MAX_PAGE_SIZE = 100;

export interface CallOrder {
  phone: string;
  name: string;
}

const orders = new WeakMap<DemoState, CallOrder[]>();
export const callOrdersOf = (state: DemoState): CallOrder[] => {
  let list = orders.get(state);
  if (!list) orders.set(state, (list = []));
  return list;
};

const STAFF = [
  { fullName: 'Смирнова Ольга Викторовна', role: { name: 'Менеджер' } },
  { fullName: 'Кузнецов Андрей Павлович', role: { name: 'Юрист' } },
  { fullName: 'Иванова Мария Сергеевна', role: { name: 'Врач' } },
  { fullName: 'Орлова Дарья Игоревна', role: { name: 'Старший менеджер' } },
];

// Demo calls relative to the moment asked: two today, the rest on earlier days.
function demoCalls(now: Date) {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Today's calls lie a little before now, never before midnight.
  const at = (daysAgo: number, hour: number, minute: number) =>
    daysAgo === 0
      ? new Date(Math.max(startOfToday, now.getTime() - (hour * 60 + minute) * 60_000)).toISOString()
      : new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute).toISOString();
  const rows: Array<[number, string, string, number, number, number, number]> = [
    // staff, direction, status, length (s), days ago, hour, minute (today: hours and minutes before now)
    [0, 'incoming', 'success', 3725, 0, 0, 25],
    [1, 'incoming', 'lost', 0, 0, 2, 0],
    [2, 'outgoing', 'success', 60, 1, 17, 40],
    [0, 'incoming', 'success', 185, 2, 11, 15],
    [3, 'incoming', 'lost', 12, 4, 10, 0],
    [1, 'outgoing', 'success', 3600, 6, 15, 30],
    [2, 'incoming', 'success', 42, 9, 9, 5],
  ];
  return rows.map(([staff, direction, status, length, daysAgo, hour, minute], index) => ({
    id: 9100 + index,
    user: STAFF[staff],
    direction,
    status,
    length,
    createdAt: at(daysAgo, hour, minute),
  }));
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};

// Sent without a reason phrase, so the app shows its own texts.
const accepted = (data: unknown): DevReply => ({ status: 200, statusText: '', body: { data, message: '' } });

export function registerCallRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/consultations/orderCall', (req) => {
    const { phone, name } = bodyOf(req.body);
    if (typeof phone !== 'string' || !/^7\d{10}$/.test(phone)) return fail(400, 'Неверный номер телефона');
    if (typeof name !== 'string' || !name.trim()) return fail(400, 'Укажите имя');
    callOrdersOf(state).push({ phone, name: name.slice(0, MAX_NAME) });
    return accepted(null);
  }, { body: z.strictObject({ phone: z.string(), name: z.string() }) });

  router.post('/api/v1/voip/getCallHistory', (req) =>
    withAccount(state, req, () => {
      const body = bodyOf(req.body);
      const page = Number.isInteger(body.page) && (body.page as number) >= 0 ? (body.page as number) : 0;
      const size = Number.isInteger(body.pageSize) && (body.pageSize as number) > 0 ? Math.min(body.pageSize as number, MAX_PAGE_SIZE) : 20;
      const all = demoCalls(new Date());
      const items = all.slice(page * size, (page + 1) * size);
      return accepted({ items, pagination: { page, pageSize: size, total: all.length } });
    }),
    { body: z.strictObject({ page: z.number().int(), pageSize: z.number().int() }) },
  );
}
