/*
 * Checks the table of service modes against the real AppStorage. The first block signs in as four
 * kinds of user in turn and asks each mode whether it counts as signed in, which shows that
 * checkIsAuthed reads the state anew and keeps no earlier answer. The rest compares the fixed
 * parts of the records: entry routes, knowledge-base tabs, and how the table behaves towards
 * unknown keys and attempts to change it.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgeBasePartOptionsDefault } from '@/foundation/config/KnowledgeBaseConstants';
import { ServicePickKeys, type ServicePickKey } from '../config/ServicePickKeys';
import { AppStorage } from './AppStorage';
import { ServicesData } from './ServicesData';

const TOKEN = { access_token: 'acc', refresh_token: 'ref', token_type: 'bearer' };

// Who is signed in: nobody, a conscript client, a debtor client, or a token whose attributes name no client.
const signIn = {
  nobody: () => {},
  pellor: () => {
    AppStorage.getInstance().saveToken(TOKEN);
    AppStorage.getInstance().saveUserAttrs({ pellorId: 17 });
  },
  zez: () => {
    AppStorage.getInstance().saveToken(TOKEN);
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 'z-3' });
  },
  tokenOnly: () => {
    AppStorage.getInstance().saveToken(TOKEN);
    AppStorage.getInstance().saveUserAttrs({ pellorId: 0, pellorZezId: '' });
  },
};

describe('ServicesData', () => {
  // mode                     nobody  pellor  zez    tokenOnly
  const table: Array<[ServicePickKey, boolean, boolean, boolean, boolean]> = [
    [ServicePickKeys.NONE, false, true, false, false],
    [ServicePickKeys.VT, false, true, false, false],
    [ServicePickKeys.ZEZ, false, false, true, false],
    [ServicePickKeys.DIVORCE, true, true, true, true],
    [ServicePickKeys.LABOR, true, true, true, true],
  ];

  it.each(table)('checkIsAuthed of %s reads the signed-in state at each call', (mode, ...expected) => {
    // The answers follow the order of signIn's keys, which must stay the order of the table's
    // columns: for ZEZ they come out as false, false, true, false.
    const seen = (Object.keys(signIn) as Array<keyof typeof signIn>).map((who) => {
      // AppStorage still holds the user of the round before, or of the row before when it is the
      // turn of nobody, so it is emptied first.
      AppStorage.getInstance().clearData();
      signIn[who]();
      return ServicesData[mode].checkIsAuthed();
    });
    expect(seen).toEqual(expected);
  });

  it('divorce and labor disputes enter their main route signed in or not; the others split', () => {
    // Keyed by the mode's own value, so a mode added to ServicePickKeys makes the comparison fail
    // until its routes are listed here.
    const routes = Object.fromEntries(
      Object.values(ServicePickKeys).map((mode) => [
        mode,
        [ServicesData[mode].screenAuthed, ServicesData[mode].screenUnAuthed],
      ]),
    );
    expect(routes).toEqual({
      none: ['ConscriptMain', 'UnauthorizedMain'],
      conscript_process: ['ConscriptMain', 'UnauthorizedMain'],
      debtor_process: ['ZEZMain', 'Login'],
      divorce_process: ['DivorceMain', 'DivorceMain'],
      labor_disputes_process: ['LaborMain', 'LaborMain'],
    });
  });

  it('parts carry their tabs only where they differ from the default; "none" offers nothing', () => {
    // A part without options of its own counts with the default tabs, so a legal-only article
    // gives article:legal and a plain one article:legal+medical.
    const tabs = (mode: ServicePickKey) =>
      ServicesData[mode].knowlageBaseParts.map(
        (p) => `${p.key}:${(p.options ?? KnowledgeBasePartOptionsDefault).routes.join('+')}`,
      );
    expect(ServicesData.none).toMatchObject({
      icon: null,
      subtitle: '',
      descriptionPoints: [],
      footerText: [],
      footerLinks: [],
    });
    expect(tabs(ServicePickKeys.NONE)).toEqual([]);
    expect(tabs(ServicePickKeys.VT)).toEqual([
      'video:legal+medical',
      'article:legal+medical',
      'manuals:legal+medical',
      'lawsuit:legal+medical',
    ]);
    expect(tabs(ServicePickKeys.ZEZ)).toEqual(['video:legal', 'article:legal']);
    expect(tabs(ServicePickKeys.DIVORCE)).toEqual([
      'video:legal+medical',
      'article:legal',
      'manuals:legal+medical',
      'lawsuit:legal+medical',
    ]);
    expect(tabs(ServicePickKeys.LABOR)).toEqual(tabs(ServicePickKeys.DIVORCE));
  });

  it('a run-time key that is no mode finds no record, and the shared lists cannot be changed', () => {
    const lookup = ServicesData as unknown as Record<string, unknown>;
    expect(['toString', 'constructor', '__proto__', 'notary_help'].map((key) => lookup[key])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Divorce and labor share one frozen list: push on it throws, and the length of 4 read through
    // the other mode shows that nothing was added.
    expect(() => (ServicesData.divorce_process.knowlageBaseParts as unknown[]).push({ key: 'video' })).toThrow();
    expect(ServicesData.labor_disputes_process.knowlageBaseParts).toHaveLength(4);
  });
});
