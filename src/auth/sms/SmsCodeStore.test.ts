import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { registerSmsRoutes, SMS_DEMO_CODE } from '../../../dev/server/routes/sms';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from '@/platform/deviceInfo';
import { createToast, toastSlot } from '@/platform/toast';
import { SmsRequestCodeModes, type SmsRequestCodeMode } from './SmsCodeRepositoryImpl';
import { SmsCodeStore } from './SmsCodeStore';

const build = vi.hoisted(() => ({ env: 'DEV' as 'DEV' | 'PROD' }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/BuildConfig')>();
  const BuildConfig = Object.create(actual.BuildConfig, { BUILD_ENV: { get: () => build.env } });
  return { ...actual, BuildConfig, isDevBuild: () => build.env === 'DEV' };
});

const MEMBER = '79161234567';
const NEWCOMER = '79035550011';

let toasts: ReturnType<typeof createToast>;
const backEnd = withLocalBackEnd([registerSmsRoutes]);
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  build.env = 'DEV';
});

function signIn() {
  AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(MEMBER)));
}

function storeFor(mode: SmsRequestCodeMode | undefined, phone: string, foreign = false) {
  const store = new SmsCodeStore(mode);
  store.setPhone(phone);
  store.setForeignUser(foreign);
  return store;
}

const sent = (path: string, method = 'POST') =>
  backEnd.server.requests.filter((r) => r.path === path && r.method === method);

describe('SmsCodeStore code request headers', () => {
  // [build, platform, mode, phone, path, target, x-mobile-os]
  const table: Array<
    [string, PhonePlatform, SmsRequestCodeMode, string, string, string | undefined, string | undefined]
  > = [
    ['PROD', 'android', 'EDIT_PHONE', NEWCOMER, '/api/v1/sms/confirm', 'mobile-phone-sms', 'android'],
    ['PROD', 'android', 'RESET_PASSWORD', MEMBER, '/api/v1/sms/password', 'mobile-phone-sms', 'android'],
    ['PROD', 'android', 'REGISTRATION', NEWCOMER, '/api/v1/sms/registration', 'mobile-phone-sms', 'android'],
    ['PROD', 'ios', 'EDIT_PHONE', NEWCOMER, '/api/v1/sms/confirm', 'mobile-phone-sms', undefined],
    ['PROD', 'ios', 'RESET_PASSWORD', MEMBER, '/api/v1/sms/password', 'mobile-phone-sms', undefined],
    ['DEV', 'android', 'EDIT_PHONE', NEWCOMER, '/api/v1/sms/confirm', undefined, 'android'],
    ['DEV', 'android', 'RESET_PASSWORD', MEMBER, '/api/v1/sms/password', undefined, undefined],
    ['DEV', 'android', 'REGISTRATION', NEWCOMER, '/api/v1/sms/registration', undefined, undefined],
    ['DEV', 'ios', 'EDIT_PHONE', NEWCOMER, '/api/v1/sms/confirm', undefined, undefined],
    ['DEV', 'ios', 'REGISTRATION', NEWCOMER, '/api/v1/sms/registration', undefined, undefined],
  ];

  it.each(table)(
    '%s on %s, %s (%s): POST %s carries target %s and x-mobile-os %s; the check carries neither',
    async (env, platform, mode, phone, path, target, os) => {
      build.env = env as 'DEV' | 'PROD';
      deviceInfoSlot.set(createDeviceInfo({ platform }));
      signIn();
      const store = storeFor(mode, phone);
      const done = vi.fn();
      await store.requestCode(done);
      await store.checkCode(SMS_DEMO_CODE);

      const [request] = sent(path);
      expect(request.body).toEqual({ phone });
      expect([request.headers['target'], request.headers['x-mobile-os']]).toEqual([target, os]);
      expect(request.headers['x-app-id']).toBe('com.quillon');
      const [check] = sent('/api/v1/sms/confirm', 'PATCH');
      expect([check.headers['target'], check.headers['x-mobile-os']]).toEqual([undefined, undefined]);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});

describe('SmsCodeStore against the local back end', () => {
  it.each([
    ['an empty number', '', false],
    ['a number that is not a Russian mobile one', '74951234567', false],
    ['a blank foreign number', '   ', true],
  ])('sends nothing and skips the completion for %s', async (_name, phone, foreign) => {
    const store = storeFor(SmsRequestCodeModes.RESET_PASSWORD, phone, foreign);
    const done = vi.fn();
    await store.requestCode(done);
    expect(sent('/api/v1/sms/password')).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('a foreign three-digit number gets its code; a wrong code says so, the right one matches', async () => {
    backEnd.server.state.accounts[0].attributes.phone = '123';
    const store = storeFor(SmsRequestCodeModes.RESET_PASSWORD, '123', true);
    const order: string[] = [];
    const run = store.requestCode(() => order.push(`done:${store.inProgress}`));
    expect([store.inProgress, store.message]).toEqual([true, 'Запрашивается код... ']);
    await run;
    expect(order).toEqual(['done:true']);
    expect([store.inProgress, store.isErrorRequestCode, store.timerCountdown]).toEqual([false, false, 60_000]);
    expect(String(store.id)).toMatch(/^sms_/);

    const results: boolean[] = [];
    const check = store.checkCode('000000', (match) => results.push(match));
    expect(store.message).toBe('Проверка кода... ');
    await check;
    await store.checkCode(SMS_DEMO_CODE, (match) => results.push(match));
    expect(results).toEqual([false, true]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Неверный код', 'Успешно']);
    expect(sent('/api/v1/sms/confirm', 'PATCH').map((r) => r.body)).toEqual([
      { id: store.id, phone: '123', confirm: '000000' },
      { id: store.id, phone: '123', confirm: SMS_DEMO_CODE },
    ]);
  });

  it('checks with an empty id before any code came, and a failed resend keeps the earlier id', async () => {
    const store = storeFor(SmsRequestCodeModes.RESET_PASSWORD, MEMBER);
    const results: boolean[] = [];
    await store.checkCode(SMS_DEMO_CODE, (match) => results.push(match));
    expect(sent('/api/v1/sms/confirm', 'PATCH')[0].body).toMatchObject({ id: '' });
    expect(results).toEqual([false]);

    await store.requestCode();
    const firstId = store.id;
    backEnd.server.script({
      path: '/api/v1/sms/password',
      reply: { status: 400, body: { data: null, message: 'Слишком часто' } },
      times: 1,
    });
    await store.requestCode();
    expect([store.isErrorRequestCode, store.inProgress, store.id]).toEqual([true, false, firstId]);
    await store.checkCode(SMS_DEMO_CODE, (match) => results.push(match));
    expect(results).toEqual([false, true]);
  });

  it('a failed check calls back nothing and frees the store for another try', async () => {
    const store = storeFor(SmsRequestCodeModes.RESET_PASSWORD, MEMBER);
    await store.requestCode();
    backEnd.server.script({
      method: 'PATCH',
      path: '/api/v1/sms/confirm',
      reply: { status: 400, body: { data: null, message: 'Ошибка' } },
      times: 1,
    });
    const result = vi.fn();
    await store.checkCode(SMS_DEMO_CODE, result);
    expect([result.mock.calls.length, store.inProgress]).toEqual([0, false]);
    await store.checkCode(SMS_DEMO_CODE, result);
    expect(result).toHaveBeenCalledExactlyOnceWith(true);
  });
});
