/*
 * Checks how the modal notification holder turns push records into one observable request, from
 * parsing through replacement to clearing. Every test works on the shared singleton, so state
 * outlives a test unless the singleton is reset; the last test needs a fresh holder, since it
 * expects 'none' as the first type seen.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ModalsNotificationStorage } from './ModalsNotificationStorage';

/**
 * Looked up on each call, so a reset between tests never leaves a stale instance here.
 */
const holder = () => ModalsNotificationStorage.getInstance();
const DEFAULT = { type: 'none', body: { code: '', message: '', client_id: '' } };

describe('ModalsNotificationStorage', () => {
  it('holds the push fields unchanged with the payload parsed into body', () => {
    const push = {
      type: 'ask_feedback',
      title: 'Оцените консультацию',
      client_id: '1024',
      payload: JSON.stringify({
        type: 'event',
        title: 'Как прошла встреча?',
        code: 'EV-7',
        message: 'Поставьте оценку',
      }),
    };
    holder().addModalNotification(push);
    // The outer type stays 'ask_feedback' while the payload's own 'event' lands only in body.
    expect(holder().modalNotification).toEqual({
      ...push,
      body: { type: 'event', title: 'Как прошла встреча?', code: 'EV-7', message: 'Поставьте оценку' },
    });
  });

  // An empty payload is falsy, so body is parsed instead; '"text"' parses to a string, not a
  // record, and gives {}.
  it.each([
    ['neither payload nor body', {}, {}],
    ['an empty payload, JSON in body', { payload: '', body: '{"code":"B1"}' }, { code: 'B1' }],
    ['a payload that is not JSON', { payload: '{broken' }, {}],
    ['a plain-text body, as pushes carry their notice', { body: 'Оцените работу юриста' }, {}],
    ['JSON that is not a record', { payload: '"text"' }, {}],
    ['JSON null', { payload: 'null' }, {}],
    ['a payload already parsed', { payload: { code: 'P2' } }, { code: 'P2' }],
  ])('%s: body is %j, without throwing', (_label, record, body) => {
    expect(() => holder().addModalNotification({ type: 'ask_feedback', ...record })).not.toThrow();
    expect(holder().modalNotification.body).toEqual(body);
    expect(holder().modalNotification.type).toBe('ask_feedback');
  });

  it('a second request replaces the first; clearing restores the default, and readers see each change', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(holder().modalNotification.type));
    holder().addModalNotification({ type: 'ask_feedback', payload: '{"code":"A"}', extra: 1 });
    holder().addModalNotification({ type: 'nps_event', payload: '{"code":"B"}' });
    // No `extra` here: nothing of the first request is merged in.
    expect(holder().modalNotification).toEqual({ type: 'nps_event', payload: '{"code":"B"}', body: { code: 'B' } });
    holder().clearModalNotification();
    expect(holder().modalNotification).toEqual(DEFAULT);
    // autorun runs once at creation, giving 'none', then once after each of the three actions.
    expect(seen).toEqual(['none', 'ask_feedback', 'nps_event', 'none']);
    stop();
  });
});
