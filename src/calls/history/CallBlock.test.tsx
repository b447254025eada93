/*
 * Renders one call history row at a time and checks what is drawn: picture, tint, name, direction,
 * duration and time. Each table line pairs a call's fields with the expected result. The clock is
 * fixed because the time text depends on how the call's date relates to now.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconColour, iconDrawn, rgb, textColour } from '../../../test/drawn';
import { CallBlock } from './CallBlock';

// "Now" is 12 March 2025, 15:00 local time.
beforeEach(() => {
  // Only Date is faked, so timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 12, 15, 0));
});
afterEach(() => vi.useRealTimers());

const RED = '#E03021';
const BLACK = '#000000';
const GREY = '#848388';

/**
 * The length is in seconds: 3725 is 3600 + 120 + 5, hence "1час. 2мин. 5сек.".
 */
const row = (over: Record<string, unknown>) => ({
  id: 7,
  user: { fullName: 'Смирнова Ольга', role: { name: 'Менеджер' } },
  direction: 'incoming',
  status: 'ok',
  createdAt: new Date(2025, 2, 12, 9, 5).toISOString(),
  length: 3725,
  ...over,
});
const part = (name: string) => screen.queryByTestId(`call_history.row.7.${name}`);

describe('a call history row draws its state', () => {
  // role, direction, status -> picture, tint, direction text, duration text
  it.each([
    ['Юрист', 'incoming', 'lost', 'IC_LAWYER', RED, 'Пропущенный', null],
    ['Врач', 'outgoing', 'lost', 'IC_DOCTOR', RED, 'Пропущенный', null],
    ['Менеджер', 'incoming', 'ok', 'IC_MANAGER_BIG', BLACK, 'Входящий', '1час. 2мин. 5сек.'],
    ['Врач', 'outgoing', 'done', 'IC_DOCTOR', BLACK, 'Исходящий', '1час. 2мин. 5сек.'],
    ['Адвокат', 'forwarded', 'ok', 'IC_MANAGER_BIG', BLACK, null, '1час. 2мин. 5сек.'],
  ])('%s, %s, status %s: %s in %s, direction %j, duration %j', (role, direction, status, icon, tint, directionText, duration) => {
    render(<CallBlock {...row({ user: { fullName: 'Смирнова Ольга', role: { name: role } }, direction, status })} />);
    const root = screen.getByTestId('call_history.row.7');
    expect(iconDrawn(root)).toContain(icon);
    expect(iconColour(root)?.toUpperCase()).toBe(tint);
    expect(part('name')?.textContent).toBe('СМИРНОВА ОЛЬГА');
    expect(textColour(part('name')!)).toBe(rgb(tint));
    // A part that is not rendered gives null, while an empty element would give an empty string
    // and fail.
    expect(part('direction')?.textContent ?? null).toBe(directionText);
    // Lost calls carry the same length of 3725, so it is the status that hides their duration.
    expect(part('duration')?.textContent ?? null).toBe(duration);
    // The role line says the role as the back end names it.
    expect(root.textContent).toContain(role);
    expect(textColour(part('time')!)).toBe(rgb(GREY));
  });

  it.each([
    [new Date(2025, 2, 12, 9, 5), '9:05'],
    [new Date(2025, 2, 7, 9, 5), '07.03'],
  ])('a call made at %s shows %j', (when, text) => {
    // The dates are built in local time, so the expected text does not depend on the machine's
    // time zone.
    render(<CallBlock {...row({ createdAt: when.toISOString() })} />);
    expect(part('time')?.textContent).toBe(text);
  });
});
