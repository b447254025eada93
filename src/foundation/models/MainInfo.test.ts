/*
 * Checks how a server reply becomes a home summary through `MainInfoBuilder`, and how `MainInfo`
 * turns its counters into text and an all-done flag. The `build` helper runs `from` and `build` on
 * a fresh builder, so the cases share no model. The first group covers copying, absent fields and
 * setter chaining; the second covers the defaults of a bare instance and the counter arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { MainInfo, MainInfoBuilder } from './MainInfo';

const build = (record: unknown) => new MainInfoBuilder().from(record).build();

const reply = {
  schedulesTotal: 12,
  completedSchedulesCount: 3,
  tasksTotal: 4,
  completedTasksCount: 4,
  tariff: 'Стандарт',
  tasks_in_progress: true,
  contracts: [{ id: 13, status: { id: 3 } }],
  blocksVisibility: { sos: { visible: true }, chats: { lc_medic: { visible: true } } },
  notifications: { total: 5 },
};

describe('MainInfoBuilder', () => {
  it('copies a complete reply, nested records by reference, and leaves notifications out', () => {
    const info = build(reply);
    expect(info).toMatchObject({
      schedulesTotal: 12,
      completedSchedulesCount: 3,
      tasksTotal: 4,
      completedTasksCount: 4,
      tariff: 'Стандарт',
      tasks_in_progress: true,
    });
    // `toBe` compares identity, so these two lines pin that the arrays and nested records are not
    // cloned: changing the model's contracts would change the reply too.
    expect(info.contracts).toBe(reply.contracts);
    expect(info.blocksVisibility).toBe(reply.blocksVisibility);
    expect(info).not.toHaveProperty('notifications');
  });

  it('a reply without blocks or contracts leaves them without a value; tasks_in_progress falls to false', () => {
    // Copying replaces the class defaults even for absent keys, so `tariff` ends as undefined and
    // not as the empty string of a bare `MainInfo`.
    const info = build({ schedulesTotal: 1 });
    expect(info.blocksVisibility).toBeUndefined();
    expect(info.contracts).toBeUndefined();
    expect(info.tariff).toBeUndefined();
    expect(info.tasks_in_progress).toBe(false);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('tasks_in_progress %j gives %j', (value, expected) => {
    expect(build({ tasks_in_progress: value }).tasks_in_progress).toBe(expected);
  });

  it.each([null, undefined, 'text', 7])('never throws on the record %j', (record) => {
    expect(() => build(record)).not.toThrow();
  });

  it('setters set their field and chain', () => {
    const info = new MainInfoBuilder()
      .schedulesTotal(5)
      .completedSchedulesCount(2)
      .tasksTotal(3)
      .completedTasksCount(1)
      .tariff('Премиум')
      .build();
    // The completed count comes first in the text: a total of 5 with 2 completed reads "2/5".
    expect([info.getSchedules(), info.getTasks(), info.tariff]).toEqual(['2/5', '1/3', 'Премиум']);
  });
});

describe('MainInfo', () => {
  it('a default has every block hidden', () => {
    const hidden = { visible: false };
    expect(new MainInfo().blocksVisibility).toEqual({
      chats: { lc_lawyer: hidden, lc_manager: hidden, lc_medic: hidden, lc_mobile: hidden },
      courses: { visible: false, available: false },
      knowledgeBase: hidden,
      questionnaires: { lawyer: hidden, medical: hidden, unknown: hidden },
      recommendations: { lawyer: hidden, medical: hidden },
      sos: hidden,
      guides: hidden,
    });
    expect(new MainInfo().contracts).toEqual([]);
  });

  it('defaults are not shared between instances', () => {
    // The nested record itself is changed here, which would show up in the next instance if the
    // defaults were one module-level object.
    const a = new MainInfo();
    a.blocksVisibility!.sos!.visible = true;
    expect(new MainInfo().blocksVisibility?.sos?.visible).toBe(false);
  });

  // Equality alone is not enough for all done: 5 of 5 passes, while 0 of 0 and -1 of -1 are equal
  // and still give false. Null and undefined count as 0, but negative numbers are printed as they
  // are.
  it.each([
    [3, 12, '3/12', false],
    [0, 0, '0/0', false],
    [5, 5, '5/5', true],
    [4, 5, '4/5', false],
    [-1, 5, '-1/5', false],
    [5, -1, '5/-1', false],
    [-1, -1, '-1/-1', false],
    [undefined, undefined, '0/0', false],
    [null, 4, '0/4', false],
  ])('%j of %j reads %s, all done %j', (completed, total, text, done) => {
    // The same pair goes through schedules and then tasks, so both counters must follow one rule.
    const schedules = build({ completedSchedulesCount: completed, schedulesTotal: total });
    expect([schedules.getSchedules(), schedules.schedulesAllDone()]).toEqual([text, done]);
    const tasks = build({ completedTasksCount: completed, tasksTotal: total });
    expect([tasks.getTasks(), tasks.tasksAllDone()]).toEqual([text, done]);
  });

  it('getSchedules of a default is 0/0', () => {
    expect(new MainInfo().getSchedules()).toBe('0/0');
  });
});
