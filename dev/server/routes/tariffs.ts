/*
 * Answers with a fixed list of cities and with service packages priced for one of them. The tariff
 * route first settles the city from the query, then picks the package table by the service the
 * request belongs to, and scales each base price by the city's factor. All the data is constant,
 * so nothing is stored between requests.
 */
import { serviceOf, type AppService } from '../appService';
import { fail } from '../auth';
import type { DemoState } from '../demo';
import type { Router } from '../router';
import { z } from 'zod';
import { queryInt } from '../schemaParts';

// The helpdesk's cities and each service's packages per city.

interface DemoCity {
  id: number;
  name: string;
  region_name: string;
  latitude: number;
  longitude: number;
}

/**
 * A city's id is also its key in PRICE_FACTOR; one added here without a factor is sold at the base
 * price.
 */
export const DEMO_CITIES: DemoCity[] = [
  { id: 1, name: 'Москва', region_name: 'Москва', latitude: 55.7558, longitude: 37.6173 },
  { id: 2, name: 'Санкт-Петербург', region_name: 'Санкт-Петербург', latitude: 59.9343, longitude: 30.3351 },
  { id: 3, name: 'Казань', region_name: 'Республика Татарстан', latitude: 55.7963, longitude: 49.1088 },
  { id: 4, name: 'Новосибирск', region_name: 'Новосибирская область', latitude: 55.0084, longitude: 82.9357 },
  { id: 5, name: 'Екатеринбург', region_name: 'Свердловская область', latitude: 56.8389, longitude: 60.6057 },
  { id: 99, name: 'Другой', region_name: '', latitude: 0, longitude: 0 },
];

interface DemoPackage {
  id: number;
  name: string;
  description: string;
  /**
   * Price at a factor of 1, in the same unit as the price in the reply.
   */
  base: number;
  services: string[];
  medical: boolean;
  legal: boolean;
  manager: boolean;
}

const PACKAGES: DemoPackage[] = [
  {
    id: 11,
    name: 'Юридическая защита',
    description: '<p>Юрист ведёт ваше дело в военкомате и <b>отвечает на вопросы</b> в чате.</p>',
    base: 4990000,
    services: ['Разбор документов юристом', 'Сопровождение на призывной комиссии', 'Ответы в чате'],
    medical: false,
    legal: true,
    manager: false,
  },
  {
    id: 12,
    name: 'Комплексное сопровождение',
    description: '<p>Врач и юрист вместе готовят ваше дело; менеджер следит за сроками.</p>',
    base: 8990000,
    services: ['Медицинская экспертиза документов', 'Юридическое сопровождение', 'Личный менеджер'],
    medical: true,
    legal: true,
    manager: true,
  },
  {
    id: 13,
    name: 'Личная команда',
    description: '<p>Команда специалистов на связи с вами до конца призыва.</p>',
    base: 12600000,
    services: ['Врач, юрист и менеджер', 'Выезд на комиссию', 'Приоритетные ответы'],
    medical: true,
    legal: true,
    manager: true,
  },
];

// The bankruptcy service's own packages, for its clients' menu.
const DEBTOR_PACKAGES: DemoPackage[] = [
  {
    id: 21,
    name: 'Банкротство под ключ',
    description: '<p>Юрист готовит заявление, ведёт дело в суде и <b>отвечает на вопросы</b> в чате.</p>',
    base: 9990000,
    services: ['Сбор документов', 'Представительство в арбитражном суде', 'Ответы в чате'],
    medical: false,
    legal: true,
    manager: true,
  },
  {
    id: 22,
    name: 'Сопровождение процедуры',
    description: '<p>Менеджер следит за сроками, юрист готовит ответы кредиторам.</p>',
    base: 5990000,
    services: ['Личный менеджер', 'Ответы кредиторам', 'Отчёты о ходе дела'],
    medical: false,
    legal: true,
    manager: true,
  },
];

/**
 * Multipliers by city id. Id 99 has no entry and falls back to 1, so "Другой" costs the same as
 * Казань.
 */
const PRICE_FACTOR: Record<number, number> = { 1: 1.2, 2: 1.1, 3: 1, 4: 0.9, 5: 0.95 };

// Without a known city the packages come priced for "Другой".
function packagesFor(city: DemoCity, service: AppService) {
  const factor = PRICE_FACTOR[city.id] ?? 1;
  // Only the debtor service has its own table; any other service gets the general one. Bases are
  // multiples of 10000 and factors have at most two decimals, so the exact product is already a
  // multiple of 100 and rounding just clears floating-point residue: 4990000 at 1.2 gives 5988000.
  // A finer base or factor would really be rounded.
  return (service === 'debtor' ? DEBTOR_PACKAGES : PACKAGES).map((pack) => ({
    id: pack.id,
    name: pack.name,
    description: pack.description,
    prices: [{ price: Math.round((pack.base * factor) / 100) * 100, city: { id: city.id, city: city.name } }],
    check: [],
    roles: [],
    services: pack.services,
    medical_servicing: pack.medical,
    legal_servicing: pack.legal,
    manager_servicing: pack.manager,
  }));
}

// The city "Другой" goes by its name, any other by its id: one of the two, never both.
const tariffQuery = z
  .strictObject({ cityName: z.literal('Другой').optional(), city_id: queryInt.optional() })
  .refine((query) => (query.cityName === undefined) !== (query.city_id === undefined), 'expected cityName or city_id, not both');

export function registerTariffRoutes(router: Router, _state: DemoState): void {
  router.post('/api/v1/helpdesk/cities', () => ({ status: 200, body: DEMO_CITIES }), {
    body: z.strictObject({ show_on_sites: z.literal(true) }),
  });
  router.get('/api/v1/tariff/tariffs', (req) => {
    // The cast holds only while DEMO_CITIES keeps an entry with exactly this name. Without it,
    // `other` would be undefined and a query by cityName would throw.
    const other = DEMO_CITIES.find((city) => city.name === 'Другой') as DemoCity;
    // The schema lets through exactly one of the two keys, so past this branch city_id is present.
    if (req.query.cityName !== undefined) {
      return req.query.cityName === other.name ? { status: 200, body: { data: packagesFor(other, serviceOf(req)) } } : fail(404, 'Город не найден');
    }
    // Query values are text, hence the comparison as strings: "3" finds Казань and "99" finds
    // "Другой", while "03" and "-1" fit the whole-number pattern but match no city and give 404.
    const city = DEMO_CITIES.find((item) => String(item.id) === String(req.query.city_id));
    return city ? { status: 200, body: { data: packagesFor(city, serviceOf(req)) } } : fail(404, 'Город не найден');
  }, { query: tariffQuery });
}
