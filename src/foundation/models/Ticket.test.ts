/*
 * Pins how a ticket's id alone decides its spec type, role group, title and chat kind, and how
 * `TicketBuilder` fills and copies tickets. The tables run each id through the derived getters,
 * including ids that match no special case. The builder cases then check chaining, copying and
 * empty input.
 */
import { describe, expect, it } from 'vitest';
import { Ticket, TicketBuilder } from './Ticket';

const ticket = (id: string | undefined) => new TicketBuilder().id(id).build();

describe('Ticket kinds', () => {
  // The two numbers are separate scales: "lawyer" is 3 as a spec type and 2 as a role group.
  // Escort ids keep their role group but fall to spec type 2. "lc_mobile" has the manager title,
  // yet role group 1, and is no escort chat; unknown, empty and undefined ids end with the medic
  // values.
  it.each([
    // id, history spec type, role group, title, spec chat, escort chat
    ['lawyer', 3, 2, 'Юрист (Архив)', true, false],
    ['manager', 4, 3, 'Менеджер (Архив)', true, false],
    ['medic', 2, 1, 'Врач (Архив)', true, false],
    ['lc_lawyer', 2, 2, 'Юрист', false, true],
    ['lc_manager', 2, 3, 'Менеджер', false, true],
    ['lc_medic', 2, 1, 'Врач', false, true],
    ['lc_mobile', 2, 1, 'Менеджер', false, false],
    ['lc_default', 2, 1, 'Врач', false, false],
    ['accountant', 2, 1, 'Врач', false, false],
    ['', 2, 1, 'Врач', false, false],
    [undefined, 2, 1, 'Врач', false, false],
  ])('%j: spec type %i, role group %i, title %s', (id, specType, roleGroup, title, spec, escort) => {
    const t = ticket(id);
    expect([t.getSpecType(), t.getPellorSpecType(), t.getTicketTitle()]).toEqual([specType, roleGroup, title]);
    expect([t.isSpecChat(), t.isEscortChat(), t.getTicketId()]).toEqual([spec, escort, id]);
  });

  it.each([
    ['medic', 'isMedic'],
    ['lawyer', 'isLawyer'],
    ['manager', 'isManager'],
    ['lc_medic', 'isEscortMedic'],
    ['lc_lawyer', 'isEscortLawyer'],
    ['lc_manager', 'isEscortManager'],
  ] as const)('%s answers only %s', (id, predicate) => {
    const predicates = [
      'isMedic',
      'isLawyer',
      'isManager',
      'isEscortMedic',
      'isEscortLawyer',
      'isEscortManager',
    ] as const;
    const t = ticket(id);
    // Comparing the whole filtered list proves both that the expected predicate holds and that the
    // other five do not.
    expect(predicates.filter((p) => t[p]())).toEqual([predicate]);
  });
});

describe('TicketBuilder', () => {
  it('a built ticket has its id, title and escort flag; subTitle empty and no avatar', () => {
    const t = new TicketBuilder().id(Ticket.TICKET_TYPE_ESCORT_MANAGER).title('Менеджер').setEscort(true).build();
    expect(t).toMatchObject({ id: 'lc_manager', title: 'Менеджер', subTitle: '', isEscort: true });
    expect(t.avatar).toBeUndefined();
    expect(new Ticket().isEscort).toBe(false);
  });

  it('copies a ticket, then takes its specialist without touching the original', () => {
    const original = new TicketBuilder().id('lc_lawyer').title('Юрист').setEscort(true).build();
    // `from` goes first, because it would overwrite a subtitle or avatar set before it.
    const copy = new TicketBuilder().from(original).subTitle('Петров Пётр').avatar('https://cdn.example/p.png').build();
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({ id: 'lc_lawyer', title: 'Юрист', isEscort: true, subTitle: 'Петров Пётр' });
    expect(copy.avatar).toBe('https://cdn.example/p.png');
    expect(copy.getPellorSpecType()).toBe(Ticket.PELLOR_TYPE_LAWYER_ID);
    // The copy has its own model, so the new name and picture must not appear on the original.
    expect([original.subTitle, original.avatar]).toEqual(['', undefined]);
  });

  it.each([null, undefined, {}, 3])('from(%j) never throws and leaves the fields empty', (record) => {
    const t = new TicketBuilder().from(record).build();
    // The copied keys come out undefined, replacing defaults such as the false of `isEscort`; the
    // title still resolves through the default branch.
    expect([t.id, t.title, t.isEscort]).toEqual([undefined, undefined, undefined]);
    expect(t.getTicketTitle()).toBe('Врач');
  });
});
