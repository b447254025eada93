/*
 * Checks callBlockTexts case by case: duration, time, direction with the missed flag, and role
 * with icon and name. Each case overrides a few fields of one default item, and the clock is fixed
 * so that the split between today and earlier days is repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Icons } from '@/ui/theme/icons/Icons';
import { callBlockTexts } from './callBlockTexts';

// "Now" is 12 March 2025, 15:00 local time.
beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 12, 15, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, so at(2, 12, 9, 5) is 12 March, 9:05 local time. The ISO string names
 * the same instant in UTC, which keeps the expected local times valid in any time zone.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2025, month, day, hour, minute).toISOString();
const item = (over: Record<string, unknown>) => ({ id: 1, user: { fullName: 'Смирнова Ольга', role: { name: 'Менеджер' } }, direction: 'incoming', status: 'ok', createdAt: at(2, 12, 9, 5), length: 0, ...over });

describe('call history row texts', () => {
  it.each([
    [3725, '1час. 2мин. 5сек.'],
    [60, '1мин.'],
    [3600, '1час.'],
    [59, '59сек.'],
    [0, ''],
  ])('a call of %i s lasts %j', (length, duration) => {
    expect(callBlockTexts(item({ length })).duration).toBe(duration);
  });

  // The day decides, not the hours passed: 23:59 yesterday is about fifteen hours ago and still
  // shows a date. The same day and month of 2024 also shows a date, so the year counts too.
  it.each([
    [at(2, 12, 9, 5), '9:05'],
    [at(2, 12, 0, 0), '0:00'],
    [at(2, 7, 9, 5), '07.03'],
    [at(2, 11, 23, 59), '11.03'],
    [new Date(2024, 2, 12, 9, 5).toISOString(), '12.03'],
  ])('a call made at %s shows %j', (createdAt, time) => {
    expect(callBlockTexts(item({ createdAt })).time).toBe(time);
  });

  // An unknown direction leaves its text empty, and a lost call hides its five seconds.
  it.each([
    [{ direction: 'incoming' }, 'Входящий', '5сек.', false],
    [{ direction: 'outgoing' }, 'Исходящий', '5сек.', false],
    [{ direction: 'video' }, '', '5сек.', false],
    [{ status: 'lost', direction: 'incoming' }, 'Пропущенный', '', true],
  ])('%j: direction %j, duration %j, missed %s', (over, direction, duration, missed) => {
    const texts = callBlockTexts(item({ length: 5, ...over }));
    expect([texts.direction, texts.duration, texts.missed]).toEqual([direction, duration, missed]);
  });

  it.each([
    ['Менеджер', Icons.IC_MANAGER_BIG, 'Менеджер'],
    ['Врач', Icons.IC_DOCTOR, 'Врач'],
    ['Юрист', Icons.IC_LAWYER, 'Юрист'],
    ['Бухгалтер', Icons.IC_MANAGER_BIG, 'Бухгалтер'],
    [undefined, Icons.IC_MANAGER_BIG, ''],
  ])('role %j: its picture and role line', (name, icon, role) => {
    const texts = callBlockTexts(item({ user: { fullName: 'Петров Иван', role: { name } } }));
    expect([texts.icon, texts.role, texts.name]).toEqual([icon, role, 'ПЕТРОВ ИВАН']);
  });
});
