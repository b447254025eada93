/*
 * Pins down the text and number rules of the payment models: reading bank requisites from free
 * text, writing them back for copying, working out the remaining debt, and deciding whether an
 * entered amount may go on. The cases are mostly edge cases, so a changed expectation here means a
 * changed rule for users.
 */
import { describe, expect, it } from 'vitest';
import { PaymentModalStore, canProceed } from '../stores/PaymentModalStore';
import { outstandingAmount, type ScheduleRecord } from './PaymentSchedule';
import { parseRequisites, requisitesCopyText } from './requisites';

describe('requisites text', () => {
  // The labels differ on purpose: some are followed by a colon and a blank, others by a blank
  // alone, and the parser must take each as it is written here.
  const full = [
    'Исполнитель: ООО «Квиллон Право»',
    'ИНН 7701234567',
    'КПП 770101001',
    'ОГРН 1197746000001',
    'р/с 40702810900000012345',
    'Банк: АО «Демо Банк»',
    'к/с: 30101810400000000225',
    'БИК: 044525225',
  ].join('\n');

  it.each([
    [
      'all eight lines',
      full,
      {
        link: 'L',
        executor: 'ООО «Квиллон Право»',
        inn: '7701234567',
        kpp: '770101001',
        ogrn: '1197746000001',
        account: '40702810900000012345',
        bank: 'АО «Демо Банк»',
        corrAccount: '30101810400000000225',
        bic: '044525225',
      },
    ],
    ['only the tax number and the bank code', 'ИНН 123\nБИК: 456', { link: 'L', inn: '123', bic: '456' }],
    ['carriage returns before the line feeds', 'ИНН 123\r\nКПП 456\r\n', { link: 'L', inn: '123', kpp: '456' }],
    ['a colon after a label that has none keeps the label', 'ИНН: 123', { link: 'L', inn: 'ИНН: 123' }],
    ['no blank after the label keeps the label', 'БИК:044', { link: 'L', bic: 'БИК:044' }],
    ['a leading blank matches no label', ' ИНН 123\nпрочее', { link: 'L' }],
    ['the last of repeated lines wins', 'ИНН 1\nИНН 2', { link: 'L', inn: '2' }],
    ['labels are case-sensitive', 'инн 1\nР/С 2', { link: 'L' }],
  ])('%s', (_name, text, expected) => {
    // The link is passed through untouched. `toEqual` ignores keys whose value is undefined, so an
    // absent line may be either a missing or an undefined field.
    expect(parseRequisites(text, 'L')).toEqual(expected);
  });
});

describe('requisites copied all at once', () => {
  it('keeps its own order and labels whatever the back end sent, with an empty value for what it left out', () => {
    // The input starts with the bank code and has four of the eight lines, which shows that the
    // output order does not come from the input. The copied text also puts a colon after every
    // label, so `ИНН 7702765432` becomes `ИНН: 7702765432`.
    const details = parseRequisites('БИК: 044525225\nИсполнитель: ООО «Квиллон Банкротство»\nИНН 7702765432\nр/с 40702810500000067890', 'L');
    expect(requisitesCopyText(details)).toBe(
      [
        'Исполнитель: ООО «Квиллон Банкротство»',
        'ИНН: 7702765432',
        'КПП: ',
        'ОГРН: ',
        'р/с: 40702810500000067890',
        'Банк: ',
        'к/с: ',
        'БИК: 044525225',
      ].join('\n'),
    );
  });
});

describe('outstanding amount of a schedule entry', () => {
  // The division by 100 comes before rounding: 250 kopecks are 2.5 and give 3, while 249 are 2.49
  // and give 2. Overpayment stays negative and is not cut to 0. The text `1000.99` is read as 1000
  // kopecks, hence 10 roubles.
  it.each<[string, ScheduleRecord, number]>([
    ['a half rouble goes up', { planned_summ: 250 }, 3],
    ['just below a half goes down', { planned_summ: 249, actual_summ: 0 }, 2],
    ['partly paid', { planned_summ: 500_000, actual_summ: 150_000 }, 3500],
    ['fully paid', { planned_summ: 500_000, actual_summ: 500_000 }, 0],
    ['overpaid', { planned_summ: 100_000, actual_summ: 150_000 }, -500],
    ['numeric texts count by their integer part', { planned_summ: '1000.99', actual_summ: '0' }, 10],
  ])('%s', (_name, entry, roubles) => {
    expect(outstandingAmount(entry)).toBe(roubles);
  });

  it('is not a number when a field holds no number', () => {
    expect(outstandingAmount({ planned_summ: 'abc', actual_summ: 0 })).toBeNaN();
  });
});

describe('amount rule of the amount modal', () => {
  // The pair 11 and 12 marks the lower limit in whole roubles. Leading zeros are accepted, but
  // fractions, blanks, a minus sign and exponent notation are refused even where the number itself
  // would be large enough.
  it.each([
    ['12', true, true],
    ['0012', true, true],
    ['11', true, false],
    ['12', false, false],
    ['', true, false],
    ['100.50', true, false],
    ['1 000', true, false],
    ['-3500', true, false],
    ['1e3', true, false],
  ])('"%s" with consent %s may continue: %s', (text, agreed, allowed) => {
    // A new store for each case keeps an amount from leaking into the next one. Consent is not
    // part of the store but goes to `canProceed` as its own argument.
    const store = new PaymentModalStore();
    store.setSelectedAmount(text);
    expect(canProceed(store, agreed)).toBe(allowed);
  });
});
