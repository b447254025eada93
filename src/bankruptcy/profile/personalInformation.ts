import type { PellorUser } from '@/foundation/models/PellorUser';
import type { ZezUser } from '@/foundation/models/ZezUser';
import { dateUtils } from '@/foundation/util/dateUtils';

export interface PersonalInformation {
  fullName: string;
  birthDate: string;
  address: string;
  phone: string;
  passportSeries: string;
  passportNumber: string;
  passportDepartment: string;
  passportDate: string;
}

// A number (a passport series sent as one, say) shows as its digits; anything else but text shows nothing.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

// What the personal-data screen shows of the stored records. The name is the bankruptcy record's; a
// profile without a passport (or a field without a value) gives empty fields.
export function personalInformation(pellorUser: PellorUser, zezUser: ZezUser): PersonalInformation {
  const passport = pellorUser.passport ?? undefined;
  return {
    fullName: text(zezUser.full_name),
    birthDate: dateUtils.formatCalendarDate(pellorUser.birth_date),
    address: text(pellorUser.address),
    phone: text(pellorUser.phone),
    passportSeries: text(passport?.series),
    passportNumber: text(passport?.number),
    passportDepartment: text(passport?.department),
    passportDate: dateUtils.formatCalendarDate(passport?.date),
  };
}
