/*
 * Checks how two stored records become the strings of the personal-data screen. The cases cover a
 * full profile, records with missing or wrongly typed values, and records that were never filled.
 */
import { describe, expect, it } from 'vitest';
import { PellorUser, PellorUserBuilder } from '@/foundation/models/PellorUser';
import { ZezUser, ZezUserBuilder } from '@/foundation/models/ZezUser';
import { personalInformation } from './personalInformation';

const zez = new ZezUserBuilder().from({ full_name: 'Соколов Андрей Викторович' }).build();

describe('personalInformation', () => {
  // The dates are calendar days sent as Moscow midnight: read in the device's zone they would show the day
  // before anywhere west of Moscow.
  it('takes the name from the bankruptcy record and the rest from the client record, dates as Moscow days', () => {
    // The client record carries another full_name on purpose: the result shows which record wins.
    // Its birth_date, 522277200, is 21:00 UTC on 20 July 1986, so a reading in UTC would give
    // 20.07.1986 instead of the expected 21.07.1986.
    const pellor = new PellorUserBuilder()
      .from({
        full_name: 'Другое Имя',
        // 21.07.1986 and 10.08.2006, midnight in Moscow.
        birth_date: 522277200,
        address: 'г. Москва, ул. Зорге, д. 9, кв. 31',
        phone: '79162223344',
        passport: { series: '2806', number: '417733', department: 'ОУФМС России по Тверской области', date: 1155157200 },
      })
      .build();
    expect(personalInformation(pellor, zez)).toEqual({
      fullName: 'Соколов Андрей Викторович',
      birthDate: '21.07.1986',
      address: 'г. Москва, ул. Зорге, д. 9, кв. 31',
      phone: '79162223344',
      passportSeries: '2806',
      passportNumber: '417733',
      passportDepartment: 'ОУФМС России по Тверской области',
      passportDate: '10.08.2006',
    });
  });

  it.each([
    ['no passport', { passport: null, birth_date: null }],
    ['a passport without values', { passport: {}, birth_date: undefined }],
    ['values of other types', { passport: { series: {}, date: '2006-08-10' }, birth_date: '1986-07-21', address: true }],
  ])('%s gives empty fields', (_case, record) => {
    // The phone is the one good value in each row, which shows that a bad field empties only
    // itself. In the last row an object, ISO date strings and a boolean all become empty text
    // rather than being printed as they are.
    const info = personalInformation(new PellorUserBuilder().from({ phone: '79162223355', ...record }).build(), new ZezUser());
    expect(info).toEqual({
      fullName: '',
      birthDate: '',
      address: '',
      phone: '79162223355',
      passportSeries: '',
      passportNumber: '',
      passportDepartment: '',
      passportDate: '',
    });
  });

  it('the records before any profile show the zero dates as 01.01.1970', () => {
    // Zero counts as a real timestamp, the epoch day, unlike null or undefined, which give an
    // empty date.
    expect(personalInformation(new PellorUser(), new ZezUser())).toMatchObject({ birthDate: '01.01.1970', passportDate: '01.01.1970' });
  });
});
