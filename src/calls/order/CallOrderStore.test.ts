/*
 * Drives the call-back form's store against a development server with the call routes added. The
 * tests cover the button rule, the order in which fields are checked, and what a sent, refused or
 * doubled order leaves behind in the store, the toasts, the analytics events and the server's
 * request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callOrdersOf, registerCallRoutes } from '../../../dev/server/routes/calls';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { CallOrderStore } from './CallOrderStore';

vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

const ORDER = '/api/v1/consultations/orderCall';
let server: DevServer;
let toasts: ReturnType<typeof createToast>;
let events: ReturnType<typeof createMemoryAnalytics>;
beforeEach(async () => {
  // The development request log stays out of the test output.
  for (const method of ['log', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // The server must be up before the next steps, which add routes to its router and point the
  // app's origin at its address. Each test gets a fresh server, so request counts start from zero.
  server = await startDevServer();
  registerCallRoutes(server.router, server.state);
  originSlot.set(server.url);
  toasts = createToast();
  toastSlot.set(toasts);
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
});
afterEach(async () => {
  await server.close();
});

const filled = (over: Partial<{ name: string; phone: string; checked: boolean }> = {}) => {
  const store = new CallOrderStore();
  // Defaults fill in only the fields left out; an empty string passed on purpose stays empty.
  const { name = 'Анна', phone = '79161234567', checked = true } = { ...over };
  store.setName(name);
  store.setPhone(phone);
  store.setChecked(checked);
  return store;
};

describe('the order-call form', () => {
  // The button needs exactly eleven characters and consent: ten or twelve digits keep it disabled,
  // and so does a full number without consent.
  it.each([
    ['', false, true],
    ['7916123456', true, true],
    ['79161234567', false, true],
    ['79161234567', true, false],
    ['791612345678', true, true],
  ])('phone %j with consent %s: button disabled %s', (phone, checked, disabled) => {
    expect(filled({ phone, checked }).isOrderButtonDisabled).toBe(disabled);
  });

  // With both fields empty only the phone is reported. An empty name is reported before a badly
  // formed phone, because the format check comes last. A name of spaces counts as empty.
  it.each([
    [{ phone: '' }, { phoneError: 'Поле не может быть пустым', nameError: undefined }],
    [{ phone: '', name: '' }, { phoneError: 'Поле не может быть пустым', nameError: undefined }],
    [{ name: '   ' }, { phoneError: undefined, nameError: 'Поле не может быть пустым' }],
    [{ name: '', phone: '74951234567' }, { phoneError: undefined, nameError: 'Поле не может быть пустым' }],
    [{ phone: '74951234567' }, { phoneError: 'Неверный формат', nameError: undefined }],
  ])('%j is refused with %j and sends nothing', async (over, errors) => {
    const store = filled(over);
    await store.orderCall();
    expect({ phoneError: store.phoneError, nameError: store.nameError }).toEqual(errors);
    expect(server.requests.filter((r) => r.path === ORDER)).toEqual([]);
    expect(store.success).toBe(false);
  });

  it('sends the 11 digits and the name as typed, thanks without a toast for a blank reason phrase, and "Хорошо" empties it', async () => {
    const store = filled({ name: ' Анна Петровна ' });
    await store.orderCall();
    // The spaces around the name reach the server unchanged; only the phone is reduced to digits.
    expect(callOrdersOf(server.state)).toEqual([{ phone: '79161234567', name: ' Анна Петровна ' }]);
    expect([store.success, store.inProgress, toasts.shown]).toEqual([true, false, []]);
    expect(events.events.map((e) => e.name)).toEqual(['user_ordered_call']);
    store.reset();
    expect([store.name, store.phone, store.checked, store.success]).toEqual(['', '', false, false]);
  });

  it('shows a non-blank reason phrase as a toast', async () => {
    // The toast text comes from the HTTP status line, not from the message in the body, which is
    // blank here.
    server.script({ path: ORDER, reply: { status: 200, statusText: 'Call ordered', body: { data: null, message: '' } } });
    const store = filled();
    await store.orderCall();
    expect(toasts.shown.map((t) => t.message)).toEqual(['Call ordered']);
  });

  it('a refused request keeps the form filled in and shows no thanks', async () => {
    server.script({ path: ORDER, reply: { status: 400, body: { data: null, message: 'Ошибка' } } });
    const store = filled();
    await store.orderCall();
    // The typed values stay, so the user can send again without filling in the form anew.
    expect([store.success, store.inProgress, store.name, store.phone]).toEqual([false, false, 'Анна', '79161234567']);
    expect(store.error).toBeDefined();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    server.script({ path: ORDER, delayMs: 100, reply: { status: 200, statusText: '', body: { data: null, message: '' } } });
    const store = filled();
    const first = store.orderCall();
    // The first call raises inProgress before it first waits, so this second call returns at once,
    // well within the 100 ms delay.
    await store.orderCall();
    await first;
    expect(server.requests.filter((r) => r.path === ORDER && r.method === 'POST')).toHaveLength(1);
  });
});
