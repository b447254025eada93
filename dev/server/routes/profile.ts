import { fail, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { consumeConfirmedCode } from './sms';
import { z } from 'zod';

// Codes confirmed for a new number, per demo world: phone digits to code. The code check of the
// phone change records one; the change itself takes only a code confirmed for that very number.
const confirmedPhoneCodes = new WeakMap<DemoState, Map<string, string>>();

function codesOf(state: DemoState): Map<string, string> {
  let codes = confirmedPhoneCodes.get(state);
  if (!codes) {
    codes = new Map();
    confirmedPhoneCodes.set(state, codes);
  }
  return codes;
}

export function rememberConfirmedPhoneCode(state: DemoState, phone: string, code: string): void {
  codesOf(state).set(phone.replace(/\D/g, ''), code);
}

// Like the real back end over HTTP/2: no reason phrase, so the app shows its own "Успешно".
const noReason = (reply: DevReply): DevReply => ({ ...reply, statusText: '' });

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const asSeconds = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const RU_MOBILE = /^79\d{9}$/;

// A field the client never filled goes as null or not at all.
const text = z.string().nullish();
const seconds = z.number().nullish();
const profileUpdate = z.strictObject({
  name: text,
  lastname: text,
  middlename: text,
  passport_series: text,
  passport_number: text,
  passport_date: seconds,
  passport_department: text,
  email: text,
  address: text,
  birth_date: seconds,
  birth_placement: text,
});

// Profile changes of the signed-in conscript client.
export function registerProfileRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/pellor/profile/update', (req) =>
    withAccount(state, req, (account) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const profile = account.profile;
      const passport = (profile.passport ?? {}) as Record<string, unknown>;
      account.profile = {
        ...profile,
        firstname: asText(body.name),
        lastname: asText(body.lastname),
        middlename: asText(body.middlename),
        email: asText(body.email),
        address: asText(body.address),
        birth_date: asSeconds(body.birth_date),
        birth_placement: asText(body.birth_placement),
        passport: {
          ...passport,
          series: asText(body.passport_series),
          number: asText(body.passport_number),
          department: asText(body.passport_department),
          date: asSeconds(body.passport_date),
        },
      };
      return noReason({ status: 200, body: { data: account.profile, message: '' } });
    }),
    { body: profileUpdate },
  );

  router.patch('/api/v1/pellor/profile/phone', (req) =>
    withAccount(state, req, (account) => {
      const { phone, confirm } = (req.body ?? {}) as { phone?: unknown; confirm?: unknown };
      const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
      if (!RU_MOBILE.test(digits)) return fail(400, 'Неверный формат номера');
      const codes = codesOf(state);
      // A code confirmed through the code screen's check, or one a test put in place.
      const confirmed =
        typeof confirm === 'string' &&
        (codes.get(digits) === confirm || consumeConfirmedCode(state, digits, confirm, 'EDIT_PHONE'));
      if (!confirmed) {
        return noReason({
          status: 200,
          body: { success: false, phone: account.profile.phone, message: 'Неверный код' },
        });
      }
      codes.delete(digits);
      account.profile = { ...account.profile, phone: digits };
      // The new number is the client's login from now on (sign-in, PIN, agreement).
      account.attributes = { ...account.attributes, phone: digits };
      return noReason({ status: 200, body: { success: true, phone: digits, message: '' } });
    }),
    { body: z.strictObject({ phone: z.string(), confirm: z.string() }) },
  );
}
