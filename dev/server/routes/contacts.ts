/*
 * Hands out phone contacts as vCards, one list for a signed-in client and one for a guest who
 * sends coordinates. Both routes first build a record of cards keyed by kind, and a shared step
 * then replaces each card with its vCard text under the same key. The client's cards do not depend
 * on the account, while the guest's second card is the nearest office of a fixed table.
 */
import { fail, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { z } from 'zod';

interface DemoCard {
  name: string;
  company: string;
  phone: string;
}

// A company card as the back end hands it out.
export function vCard({ name, company, phone }: DemoCard): string {
  // The vCard format ends its lines with CRLF. Values are written as they are, so they must not
  // contain semicolons or line breaks, which would split a field. FN carries the display name,
  // while the company fills the given-name slot of N.
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN;CHARSET=UTF-8:${name}`,
    `N;CHARSET=UTF-8:;${company};;;`,
    `ORG;CHARSET=UTF-8:${company}`,
    `TEL;TYPE=CELL:${phone}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

const asReply = (cards: Record<string, DemoCard>): DevReply => ({
  status: 200,
  body: Object.fromEntries(Object.entries(cards).map(([kind, card]) => [kind, { vcf: vCard(card) }])),
});

// The signed-in conscript client's lines: the call centre and the client's own specialists.
export function clientCards(_account: DemoAccount): Record<string, DemoCard> {
  return {
    callCenter: { name: 'Служба поддержки', company: 'Верталь', phone: '+7 (800) 301-45-67' },
    lawyer: { name: 'Юрист Смирнова Е. В.', company: 'Верталь', phone: '+7 (495) 215-37-40' },
    doctor: { name: 'Врач Кузнецов А. Н.', company: 'Верталь', phone: '+7 (495) 215-37-41' },
    manager: { name: 'Менеджер Орлова М. С.', company: 'Верталь', phone: '+7 (495) 215-37-42' },
  };
}

interface Office {
  name: string;
  latitude: number;
  longitude: number;
  phone: string;
}

/**
 * Must keep at least one entry: the reduce in `nearest` has no start value and throws on an empty
 * list.
 */
export const OFFICES: Office[] = [
  { name: 'Офис в Москве', latitude: 55.7558, longitude: 37.6173, phone: '+7 (495) 780-32-17' },
  { name: 'Офис в Петербурге', latitude: 59.9343, longitude: 30.3351, phone: '+7 (812) 407-21-55' },
  { name: 'Офис в Новосибирске', latitude: 55.0084, longitude: 82.9357, phone: '+7 (383) 312-08-44' },
  { name: 'Офис в Екатеринбурге', latitude: 56.8389, longitude: 60.6057, phone: '+7 (343) 288-16-03' },
  { name: 'Офис в Казани', latitude: 55.7963, longitude: 49.1088, phone: '+7 (843) 206-51-90' },
];

/**
 * Compares plain distances in degrees. For 56.3, 44.0 Moscow is about 6.4 away and Kazan about
 * 5.1, so Kazan wins. The strict comparison lets the earlier office keep a tie.
 */
const nearest = (latitude: number, longitude: number) =>
  OFFICES.reduce((best, office) =>
    Math.hypot(office.latitude - latitude, office.longitude - longitude) <
    Math.hypot(best.latitude - latitude, best.longitude - longitude)
      ? office
      : best,
  );

// A guest's lines: the hotline and the office nearest to the selected city.
export function guestCards(latitude: number, longitude: number): Record<string, DemoCard> {
  const office = nearest(latitude, longitude);
  return {
    callCenter: { name: 'Горячая линия', company: 'Квиллон', phone: '8 (800) 500-32-17' },
    office: { name: office.name, company: 'Квиллон', phone: office.phone },
  };
}

/**
 * Checks the form only: "55.75" and "-3" pass, "1e3" and "+5" do not.
 */
const coordinate = z.string().regex(/^-?\d+(\.\d+)?$/, 'expected a decimal number');

export function registerContactRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/contact_list/client', (req) =>
    withAccount(state, req, (account) => asReply(clientCards(account))),
  );

  router.get('/api/v1/contact_list/anonymous', (req) => {
    const latitude = Number(req.query.latitude);
    const longitude = Number(req.query.longitude);
    // The range is tested here because the schema does not know it: a latitude of "91" fits the
    // pattern and is refused with 400 at this point, while exactly 90 is accepted.
    const valid =
      req.query.latitude !== undefined &&
      req.query.longitude !== undefined &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180;
    if (!valid) return fail(400, 'Некорректные координаты');
    return asReply(guestCards(latitude, longitude));
  }, { query: z.strictObject({ latitude: coordinate, longitude: coordinate }) });
}
