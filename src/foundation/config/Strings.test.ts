/*
 * Checks the complete text table and the function that fills its placeholders. The table tests
 * compare rows with two hand-kept lists, one of placeholders and one of texts ending in a space,
 * so a changed row has to be matched by a change in its list. Further tests pin exact wording, odd
 * spellings and the behaviour of a frozen table without a prototype. The last block runs
 * `formatString` on real rows and on made-up templates.
 */
import { describe, expect, it } from 'vitest';
import { formatString, Strings, type StringKey } from './Strings';

/**
 * The wider type lets a test look up keys that StringKey would refuse at compile time.
 */
const table = Strings as Readonly<Record<string, string | undefined>>;
const rows = Object.entries(Strings) as Array<[StringKey, string]>;
/**
 * Repeats are dropped and the rest sorted as text, so '{1}-{0}-{1}' gives ['{0}', '{1}']. `match`
 * returns null for a text without placeholders, hence the empty array.
 */
const placeholdersOf = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

// Every row with a placeholder, and the placeholders its callers fill.
const placeholderRows: Record<string, string[]> = {
  buy_for: ['{0}'],
  tariff_service_packages: ['{0}'],
  no_recommendations_from: ['{0}'],
  speciality_from: ['{0}', '{1}'],
  amount_with_currency: ['{0}', '{1}'],
  login_again: ['{0}'],
  sms_sent_to_number: ['{0}'],
  work_since_period: ['{0}'],
  phone_hint_info: ['{0}'],
  open_attachment: ['{0}'],
  attachment_number: ['{0}'],
  uploading: ['{0}'],
  build_version: ['{0}'],
  spec_joined_chat: ['{0}'],
  spec_left_chat: ['{0}'],
  spec_closed_chat: ['{0}'],
  go_to_store: ['{0}'],
  questionnaire_send_percent: ['{0}'],
  rate_consultation_role: ['{0}'],
  about: ['{0}'],
  go_to_site: ['{0}'],
  system_joined_dialog: ['{0}'],
  system_left_dialog: ['{0}'],
  a11y_new_message: ['{0}'],
  a11y_new_file: ['{0}'],
  a11y_rating_of: ['{0}', '{1}'],
  a11y_open_file: ['{0}'],
};

// Pieces that a screen continues with a further piece end in one space.
const endsWithJoint: StringKey[] = [
  'perform_before',
  'sms_code_check_in_progress',
  'request_code_in_progress',
  'tariff_medical_service_keyword',
  'tariff_legal_service_keyword',
  'tariff_manager_service_keyword',
  'service_labor_subtitle',
  'auth_esia_text_1',
];

describe('Strings', () => {
  it('holds only texts, with no escape sequence left unresolved', () => {
    // The key goes along as the message of each expectation, so a failure names the row.
    for (const [key, text] of rows) {
      expect(typeof text, key).toBe('string');
      // "\n" must be a line break, not a backslash and an "n".
      expect(text.includes('\\'), key).toBe(false);
    }
  });

  it('has placeholders exactly in the rows whose callers fill them', () => {
    const withPlaceholders = Object.fromEntries(
      rows.filter(([, text]) => /\{\d+\}/.test(text)).map(([key, text]) => [key, placeholdersOf(text)]),
    );
    // Equality works in both directions: a new row with a placeholder must be added to the list,
    // and a listed row that loses its placeholder fails too.
    expect(withPlaceholders).toEqual(placeholderRows);
  });

  it('keeps the texts the request pipeline and error presenter show', () => {
    expect(Strings.common_error).toBe('Ошибка');
    expect(Strings.error_occurred).toBe('Произошла ошибка');
    expect(Strings.login_again).toBe('{0}. Авторизуйтесь снова');
    expect(Strings.server_not_available).toBe('Сервер недоступен');
    expect(Strings.success).toBe('Успешно');
  });

  it('keeps the edge spaces that joined pieces rely on', () => {
    for (const key of endsWithJoint) {
      // The character before the last space must not be white space, so a second space at the end
      // fails.
      expect(Strings[key], key).toMatch(/\S $/);
    }
    // Besides those, only the medical welcome text (which ends indented) ends in a space.
    const trailing = rows.filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
    // Sorting makes the order of rows irrelevant; the spread builds a new array, so
    // `endsWithJoint` itself keeps its order.
    expect(trailing.sort()).toEqual([...endsWithJoint, 'medic_welcome_description'].sort());

    expect(Strings.tariffs_modal_info.startsWith(' – ')).toBe(true);
    expect(Strings.tariffs_modal_info.endsWith('\n')).toBe(true);
    expect(Strings.auth_esia_warning_text_3.startsWith(', ')).toBe(true);
    expect(Strings.auth_esia_text_3.startsWith(' в приложении')).toBe(true);
    expect(Strings.medic_welcome_description).toMatch(/^\n {4}\S/);
    expect(Strings.medic_welcome_description.endsWith('\n    ')).toBe(true);
  });

  it('keeps spellings that look like slips but are the shipped texts', () => {
    expect(Strings.dont_show_it_anymore).toBe('Больше  не  показывать');
    expect(Strings.old_messages).toBe('Старые соообщения');
    expect(Strings.sure_feedback_disable_notification).toContain('нровых');
    expect(Strings.tell_friends_about_action).toBe(
      'Расскажи о Верталь\nсвоим друзьям и получи\n шанс выиграть автомобиль!',
    );
    // Latin capital C, not the Cyrillic one.
    expect(Strings.agreed_all_documents.charCodeAt(0)).toBe(0x43);
    // 0x43 is the Latin letter; the Cyrillic one that looks the same is 0x421, so retyping the
    // title on a Russian layout fails here.
    expect(Strings.informed_consent_title.charCodeAt(0)).toBe(0x43);
  });

  it('gives no text for a key it does not hold, also for names of object members', () => {
    // An ordinary object would answer 'toString' with an inherited function, which a caller's
    // fallback for undefined would not catch.
    for (const key of ['no_such_key', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(table[key], key).toBeUndefined();
    }
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (Strings as Record<string, string>).common_error = 'changed';
    }).toThrow(TypeError);
    expect(Strings.common_error).toBe('Ошибка');
  });
});

describe('formatString', () => {
  // Two cases guard the way of filling. Replacing one position after another would turn '{0} /
  // {1}' with '{1}' and 'x' into 'x / x', while a single pass gives '{1} / x'. And '{10}' must
  // take the eleventh value, not the second one followed by a zero.
  it.each([
    ['the sign-out reason', Strings.login_again, [Strings.error_occurred], 'Произошла ошибка. Авторизуйтесь снова'],
    ['the app name', Strings.about, [Strings.app_name], 'о Quillon'],
    ['an empty value keeps the trailing space', Strings.go_to_site, [''], 'Перейти на сайт '],
    ['two values in order', Strings.speciality_from, ['Юрист', 'Москва'], 'Юрист, город Москва'],
    ['numbers as text', Strings.amount_with_currency, [1500, '₽'], '1500 ₽'],
    ['placeholders out of order and repeated', '{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['a template without placeholders', Strings.common_error, ['unused'], 'Ошибка'],
    ['a missing value keeps its placeholder', Strings.speciality_from, ['Юрист'], 'Юрист, город {1}'],
    ['no values at all', Strings.buy_for, [], 'Купить за {0}'],
    ['extra values are ignored', Strings.build_version, ['1.2.3', 'extra'], 'Версия 1.2.3'],
    ['a value holding a placeholder is not filled again', '{0} / {1}', ['{1}', 'x'], '{1} / x'],
    ['two-digit positions', '{10}', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten'],
  ] as Array<[string, string, Array<string | number>, string]>)('%s', (_case, template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
  });
});
