/*
 * Pins down how ContactsService turns vCard text into contact cards and a whole server reply into
 * a map of cards. Texts are assembled by one helper and expected cards by another, then compared
 * in full. The warning logger is mocked, so the tests can check that bad input is reported instead
 * of thrown to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { ContactsService } from '../ContactsService';

vi.mock('@/foundation/network/sentry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SentryLogWarning: vi.fn(),
}));

// The mock is shared by the whole file; without clearing it, `mock.calls[0]` further down could be
// a call left by an earlier test.
beforeEach(() => vi.mocked(SentryLogWarning).mockClear());

/**
 * The closing empty string makes the text end in a line break, as each property line does. The
 * number pattern accepts whitespace, so it also captures the break after the number, and trimming
 * must remove it.
 */
const vcf = (...lines: string[]) => ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD', ''].join('\r\n');
/**
 * familyName is always empty: the contact name goes whole into givenName, and the company comes
 * from the N property.
 */
const card = (givenName: string, company: string, number: string) => ({
  company,
  familyName: '',
  givenName,
  phoneNumbers: [{ label: 'mobile', number }],
});

describe('parseVCF', () => {
  const service = new ContactsService();

  // The pattern wants FN, N and TEL in that order, with anything between them. The search starts
  // at the leftmost FN that fits, hence the first of two names; the greedy gaps then reach as far
  // as they can, hence the last cell number. Unfolding drops a line break plus one blank, so '8
  // (800)' followed by a line with two blanks keeps one of them: '8 (800) 500-32-17'. Digits are
  // not name characters, so '123' yields null.
  it.each([
    [
      'a Cyrillic card',
      vcf('FN;CHARSET=UTF-8:Служба поддержки', 'N;CHARSET=UTF-8:;Верталь;;;', 'TEL;TYPE=CELL:+7 (800) 301-45-67'),
      card('Служба поддержки', 'Верталь', '+7 (800) 301-45-67'),
    ],
    [
      'names with ё kept whole',
      vcf('FN;CHARSET=UTF-8:Юрист Алёна Фёдорова', 'N;CHARSET=UTF-8:;Зелёный берег;;;', 'TEL;TYPE=CELL:84957803217'),
      card('Юрист Алёна Фёдорова', 'Зелёный берег', '84957803217'),
    ],
    [
      'Latin names',
      vcf('FN;CHARSET=UTF-8:Hotline', 'N;CHARSET=UTF-8:;Quillon;;;', 'TEL;TYPE=CELL:+7 800 500-32-17'),
      card('Hotline', 'Quillon', '+7 800 500-32-17'),
    ],
    [
      'initials with full stops and a hyphenated company',
      vcf('FN;CHARSET=UTF-8:Врач Кузнецов А. Н.', 'N;CHARSET=UTF-8:;Вер-Таль;;;', 'TEL;TYPE=CELL:+7 (495) 215-37-41'),
      card('Врач Кузнецов А. Н.', 'Вер-Таль', '+7 (495) 215-37-41'),
    ],
    [
      'the last of several cell numbers',
      vcf(
        'FN;CHARSET=UTF-8:Менеджер',
        'N;CHARSET=UTF-8:;Верталь;;;',
        'TEL;TYPE=CELL:+7 (495) 000-00-01',
        'TEL;TYPE=CELL:+7 (495) 000-00-02',
      ),
      card('Менеджер', 'Верталь', '+7 (495) 000-00-02'),
    ],
    [
      'the first of two contact names',
      vcf('FN;CHARSET=UTF-8:Первый', 'FN;CHARSET=UTF-8:Второй', 'N;CHARSET=UTF-8:;Верталь;;;', 'TEL;TYPE=CELL:112'),
      card('Первый', 'Верталь', '112'),
    ],
    [
      'folded lines joined again',
      vcf(
        'FN;CHARSET=UTF-8:Горячая ',
        ' линия',
        'N;CHARSET=UTF-8:;Квил',
        ' лон;;;',
        'TEL;TYPE=CELL:8 (800)',
        '  500-32-17',
      ),
      card('Горячая линия', 'Квиллон', '8 (800) 500-32-17'),
    ],
    [
      'bare line feeds',
      'FN;CHARSET=UTF-8:Офис\nN;CHARSET=UTF-8:;Верталь;;;\nTEL;TYPE=CELL:+74957803217\n',
      card('Офис', 'Верталь', '+74957803217'),
    ],
    ['no cell number', vcf('FN;CHARSET=UTF-8:Офис', 'N;CHARSET=UTF-8:;Верталь;;;', 'TEL;TYPE=WORK:112'), null],
    ['a name of digits', vcf('FN;CHARSET=UTF-8:123', 'N;CHARSET=UTF-8:;Верталь;;;', 'TEL;TYPE=CELL:112'), null],
    ['parts out of order', vcf('TEL;TYPE=CELL:112', 'FN;CHARSET=UTF-8:Офис', 'N;CHARSET=UTF-8:;Верталь;;;'), null],
    ['empty text', '', null],
  ])('%s', (_what, text, expected) => {
    expect(service.parseVCF(text)).toEqual(expected);
  });

  // The ORG line must be skipped by the gap between FN and N. If the name characters included line
  // breaks, 'Office' would swallow the letters 'ORG' too.
  it('a name never runs into the next line', () => {
    const text = vcf('FN;CHARSET=UTF-8:Office', 'ORG:Quillon', 'N;CHARSET=UTF-8:;Quillon;;;', 'TEL;TYPE=CELL:112');
    expect(service.parseVCF(text)?.givenName).toBe('Office');
  });

  it('reports a vCard that is not text and gives no card', () => {
    // The cast gets a number past the compiler, as a malformed reply would; matchVCard throws a
    // TypeError, which parseVCF has to catch and report.
    expect(service.parseVCF(42 as unknown as string)).toBeNull();
    expect(SentryLogWarning).toHaveBeenCalledWith('ContactsService', {
      func: 'parseVCF',
      type: 'warning',
      data: { messages: ['vcf: 42', expect.any(TypeError)] },
    });
  });
});

describe('parseContactList', () => {
  const service = new ContactsService();
  const good = vcf('FN;CHARSET=UTF-8:Офис', 'N;CHARSET=UTF-8:;Верталь;;;', 'TEL;TYPE=CELL:112');

  it('maps every kind in reply order, with no card where the vCard does not parse', () => {
    // 'BEGIN:VCARD' is text but has no FN, so it is an ordinary mismatch: the key stays, with null
    // as its card.
    const cards = service.parseContactList({ callCenter: { vcf: good }, broken: { vcf: 'BEGIN:VCARD' } });
    expect(Object.keys(cards)).toEqual(['callCenter', 'broken']);
    expect(cards.callCenter?.givenName).toBe('Офис');
    expect(cards.broken).toBeNull();
  });

  it('stops at a malformed entry, keeps what it has and reports the body', () => {
    // A null entry differs from a bad vCard: it ends the loop. callCenter is already stored and
    // kept, while doctor, though valid, is never reached.
    const body = { callCenter: { vcf: good }, lawyer: null, doctor: { vcf: good } };
    expect(Object.keys(service.parseContactList(body))).toEqual(['callCenter']);
    expect(vi.mocked(SentryLogWarning).mock.calls[0][1]).toMatchObject({
      func: 'parseContactList',
      data: { messages: [`data: ${JSON.stringify(body)}`, expect.any(TypeError)] },
    });
  });
});
