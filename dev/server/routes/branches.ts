/*
 * Answers the branch list from a fixed table whose rows start from a full set of default fields.
 * The reply goes out as raw bytes instead of a JSON body, because one row has an infinite latitude
 * and JSON.stringify alone would write it as null. The replacer first swaps Infinity for a text
 * marker, then the marker is replaced together with its quotes, so branch 8 is sent with latitude
 * 1e999, a valid JSON number that JSON.parse reads as Infinity. The rows pass through the state's
 * benchRows before they are written.
 */
import { withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { Router } from '../router';
import { z } from 'zod';

// The bankruptcy company's branches.

const phone = (id: number, number: string) => ({ id, phone: number });

/**
 * The given fields are spread last, so they win over the defaults, and whatever a row leaves out
 * is still sent. Branch 9 names no coordinates and sends both as null, while its own `phones:
 * null` replaces the empty list. A misspelt key compiles and goes out as an extra field beside the
 * untouched default.
 */
const branch = (fields: Record<string, unknown>) => ({
  id: 0,
  name: '',
  status: 'isAvailable',
  city_id: 1,
  date_open: '2019-03-01',
  phones: [],
  work_hours: 'Пн–Пт 9:00–19:00',
  address: '',
  address_comment: '',
  map_code: '',
  image: null,
  preview: null,
  tariff1: null,
  tariff2: null,
  tariff3: null,
  latitude: null,
  longitude: null,
  created_at: '2019-03-01T09:00:00.000000Z',
  updated_at: '2026-11-20T12:00:00.000000Z',
  deleted_at: null,
  ...fields,
});

// Every status, and positions in every form the back end has been seen to send: numbers, texts, 0, null
// and a number too large to be finite (written into the reply as it is, see below).
export const DEMO_BRANCHES = [
  branch({
    id: 1,
    name: 'Москва',
    phones: [phone(11, '74951234567'), phone(12, '78005553535')],
    address: 'ул. Тверская, д. 12, офис 301',
    address_comment: 'Вход со двора, 3 этаж',
    map_code: 'RU-MOW',
    latitude: 55.7616,
    longitude: 37.6095,
  }),
  branch({
    id: 2,
    name: 'Санкт-Петербург',
    city_id: 2,
    phones: [phone(21, '78123334455')],
    address: 'Невский пр., д. 28',
    map_code: 'RU-SPE',
    latitude: 59.9358,
    longitude: 30.3259,
  }),
  branch({
    id: 3,
    name: 'Казань',
    city_id: 3,
    status: 'isRemote',
    phones: [phone(31, '78432001020')],
    work_hours: 'Пн–Сб 10:00–18:00, консультации по видеосвязи',
    address: 'ул. Баумана, д. 44',
    map_code: 'RU-TA',
    latitude: 55.7887,
    longitude: 49.1221,
  }),
  branch({
    id: 4,
    name: 'Новосибирск',
    city_id: 4,
    phones: [phone(41, '73832145566')],
    address: 'Красный пр., д. 25',
    map_code: 'RU-NVS',
    latitude: '55.0302',
    longitude: '82.9204',
  }),
  branch({
    id: 5,
    name: 'Екатеринбург',
    city_id: 5,
    status: 'isUnavailable',
    phones: [],
    work_hours: 'Временно закрыт',
    address: '',
    address_comment: 'Приём по записи в бизнес-центре «Высоцкий», ул. Малышева, д. 51',
    map_code: 'RU-SVE',
    latitude: 56.8361,
    longitude: 0,
  }),
  branch({
    id: 6,
    name: 'Краснодар',
    city_id: 6,
    phones: [phone(61, '78612223344'), phone(62, '79181112233')],
    address: 'ул. Красная, д. 122',
    map_code: 'RU-KDA',
    latitude: 45.0355,
    longitude: 38.9753,
  }),
  branch({
    id: 7,
    name: 'Владивосток',
    city_id: 7,
    phones: [phone(71, '74232405060')],
    work_hours: 'Пн–Пт 9:00–18:00 (по местному времени)',
    address: 'ул. Светланская, д. 29',
    map_code: 'RU-PRI',
    latitude: 43.1155,
    longitude: 131.8855,
  }),
  branch({
    id: 8,
    name: 'Симферополь',
    city_id: 8,
    phones: [phone(81, '73652607080')],
    address: 'ул. Пушкина, д. 5',
    map_code: 'RU-CR',
    latitude: Number.POSITIVE_INFINITY,
    longitude: 34.1003,
  }),
  branch({
    id: 9,
    name: 'Мурманск',
    city_id: 9,
    phones: null,
    address: 'пр. Ленина, д. 82',
    map_code: 'RU-MUR',
  }),
];

// JSON has no infinity; the reply is written by hand so the large number reaches the app as a number.
const branchesReply = (branches: typeof DEMO_BRANCHES): Buffer =>
  Buffer.from(JSON.stringify(branches, (_key, value) => (value === Infinity ? '__INF__' : value)).replaceAll('"__INF__"', '1e999'));

export function registerBranchRoutes(router: Router, state: DemoState): void {
  // The account is needed only to get in: the callback ignores it, so clients share one table. The
  // status in the body is checked by the schema but does not filter, so remote and unavailable
  // branches are returned too. The content type is set by hand because the body is already bytes.
  router.post('/api/v1/helpdesk/branches', (req) =>
    withAccount(state, req, () => ({ status: 200, bytes: branchesReply(state.benchRows.widen(DEMO_BRANCHES)), headers: { 'content-type': 'application/json; charset=utf-8' } })),
    { body: z.strictObject({ status: z.literal('isAvailable') }) },
  );
}
