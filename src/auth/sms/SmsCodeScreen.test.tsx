/*
 * Drives the mounted code screen through its test ids, with fake timers and in-memory platform
 * parts, and checks the countdown, the code entry and the support dialog. The real store runs
 * behind the screen; the repository operations are spied on its prototype, so the instance the
 * store creates for itself answers with scripted replies. Platform slots and spies are set before
 * rendering, because the store subscribes to the app state and starts the SMS reader as soon as
 * the screen mounts. After that a test moves the clock with `advance` and reads the result from
 * the page, the spies or the in-memory parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { Future } from '@/foundation/network/Future';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createMemorySmsCodeReader, smsCodeReaderSlot } from '@/platform/smsCodeReader';
import { createToast, toastSlot } from '@/platform/toast';
import { createMemoryVibration, vibrationSlot } from '@/platform/vibration';
import { SmsViewTestIds } from './components/SmsView';
import { TimerRequestCodeTestIds } from './components/TimerRequestCode';
import { TimerViewTestIds } from './components/TimerView';
import { SmsCodeRepositoryImpl, SmsRequestCodeModes } from './SmsCodeRepositoryImpl';
import { SmsCodeScreen, SmsCodeScreenTestIds, type SmsCodeRouteParams } from './SmsCodeScreen';
import { SupportChatModalTestIds } from './SupportChatModal';
import { watchListeners } from '../../../test/listenerLeaks';

/**
 * Has the form of a Russian mobile number, which the store demands before sending anything for a
 * user not marked as foreign.
 */
const PHONE = '79161234567';

type Outcome = () => Promise<unknown>;
/**
 * The payload is wrapped twice: the outer `data` is the reply body and the inner one is the part
 * the store unwraps from it.
 */
const okReply = (data: unknown) => () => Promise.resolve({ isOkay: true, status: 200, statusText: '', data: { data } });
const failure = () => Promise.reject(new Error('Request failed with status code 500'));

// Replies of one repository operation, in order; the last one repeats.
function answer(operation: 'requestCode' | 'passwordCode' | 'checkCode', ...outcomes: Outcome[]) {
  // Counts the calls across the whole test, so a resend takes the second outcome and not the first
  // again.
  let call = 0;
  const disposed: number[] = [];
  const spy = vi.spyOn(SmsCodeRepositoryImpl.prototype, operation).mockImplementation(() => {
    const index = call++;
    // With two outcomes, calls 0 and 1 take their own and call 2 gives min(2, 1) = 1, the last one
    // again.
    const outcome = outcomes[Math.min(index, outcomes.length - 1)];
    // Stands in for a Future with just the two members these tests need; `dispose` notes which
    // call was cancelled, so `disposed` equal to [0] means the first request.
    return { makeRequest: outcome, dispose: () => disposed.push(index) } as unknown as Future<never>;
  });
  return { spy, disposed };
}

/**
 * The handles are renewed before each test and stay reachable here, so a test can push app states
 * and messages in and read toasts and vibrations out.
 */
let app: ReturnType<typeof createManualAppState>;
let reader: ReturnType<typeof createMemorySmsCodeReader>;
let toasts: ReturnType<typeof createToast>;
let buzz: ReturnType<typeof createMemoryVibration>;

beforeEach(() => {
  // `Date` is faked along with the timers because time in the background is measured by the clock,
  // not by ticks. Microtasks are not in the list, so awaited replies still settle by themselves.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  app = createManualAppState();
  appStateSlot.set(app);
  reader = createMemorySmsCodeReader();
  smsCodeReaderSlot.set(reader);
  toasts = createToast();
  toastSlot.set(toasts);
  buzz = createMemoryVibration();
  vibrationSlot.set(buzz);
});
// Spies sit on a shared prototype and on NavigationService, so without restoring them one test's
// replies would leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  smsCodeReaderSlot.reset();
});

/**
 * The given params are spread last, so a test can replace the default phone as well as add to it.
 */
function openScreen(params: SmsCodeRouteParams = {}) {
  return render(<SmsCodeScreen route={{ params: { phone: PHONE, ...params } }} />);
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. `advance(0)` therefore serves to settle a reply without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Undefined when the countdown line is not rendered, which is how the tests see that the resend
 * link took its place.
 */
const line = () => screen.queryByTestId(TimerViewTestIds.line)?.textContent;
const digits = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`${SmsViewTestIds.box(i)}.digit`).textContent).join('');
/**
 * Index of the box holding the cursor; 6 stands for a full code, when none of the six boxes has
 * it.
 */
const cursorAt = () => [0, 1, 2, 3, 4, 5, 6].find((i) => screen.queryByTestId(`${SmsViewTestIds.box(i)}.cursor`)) ?? 6;
const input = () => screen.getByTestId(SmsCodeScreenTestIds.input);
/**
 * Puts the whole text into the field as one change, which the screen takes as a paste when it is
 * longer than one character.
 */
const enter = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
/**
 * One change per digit, the way a keyboard delivers them.
 */
const typeDigits = (text: string) => [...text].forEach((d) => enter(d));
const backspace = () => act(() => fireEvent.keyDown(input(), { key: 'Backspace' }));
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('SmsCodeScreen: code request and countdown', () => {
  it.each([
    ['120 seconds', 120, '02:00', '01:59'],
    ['numeric text "45"', '45', '00:45', '00:44'],
    ['no length', undefined, '01:00', '00:59'],
  ])(
    'asks for the code 400 ms after opening and counts down from the reply (%s)',
    async (_name, expire, first, next) => {
      // A number and numeric text both set the length; with none given, the store's default of 60
      // s stays, hence 01:00.
      const requests = answer('requestCode', okReply({ id: 'c-1', expireDuration: expire }));
      openScreen();
      expect(screen.getByTestId(SmsCodeScreenTestIds.info).textContent).toBe(
        'На ваш номер +7 *** *** 45 67 был выслан код подтверждения, введите его для продолжения',
      );
      expect(line()).toBe('Повторное СМС через 01:00');

      // The request is due at exactly 400 ms, so 399 must show no call and one more millisecond
      // must bring it.
      await advance(399);
      expect(requests.spy).not.toHaveBeenCalled();
      await advance(1);
      expect(requests.spy).toHaveBeenCalledTimes(1);
      expect(requests.spy.mock.calls[0][0]).toEqual({ phone: PHONE });
      expect(line()).toBe(`Повторное СМС через ${first}`);
      await advance(1000);
      expect(line()).toBe(`Повторное СМС через ${next}`);
    },
  );

  it('ends in the resend link without showing 00:00; a failed resend restarts with the error title and empty boxes', async () => {
    // The first reply sets a length of 2 s. The failing second one carries none, so the restarted
    // countdown uses the same 2 s again.
    const requests = answer('requestCode', okReply({ id: 'c-1', expireDuration: 2 }), failure);
    answer('checkCode', okReply({ match: false }));
    openScreen();
    await advance(400);
    expect(line()).toBe('Повторное СМС через 00:02');
    // Three digits are too few to start a check; they are there so that the resend has something
    // to clear.
    typeDigits('123');
    await advance(1000);
    expect(line()).toBe('Повторное СМС через 00:01');
    await advance(1000);
    expect(line()).toBeUndefined();
    expect(screen.getByTestId(TimerRequestCodeTestIds.row)).toBeTruthy();

    // The failure still runs the completion, which hides the link, empties the boxes and restarts
    // the countdown under the error title.
    tap(TimerRequestCodeTestIds.link);
    await advance(0);
    expect(requests.spy).toHaveBeenCalledTimes(2);
    expect(line()).toBe('Ошибка отправки СМС\nзапросить новый код через 00:02');
    expect(digits()).toBe('');
    expect(cursorAt()).toBe(0);
    await advance(2000);
    expect(screen.getByTestId(TimerRequestCodeTestIds.row)).toBeTruthy();
  });

  it('takes off the time spent in the background, and only what the ticks did not already count', async () => {
    answer('requestCode', okReply({ id: 'c-1', expireDuration: 60 }));
    openScreen();
    await advance(400);
    await advance(10_000);
    expect(line()).toBe('Повторное СМС через 00:50');

    // A phone holds its timers in the background: 30 s pass without a tick.
    act(() => app.setState('background'));
    // Moves the clock without firing a timer, so the countdown gets no tick for these 30 s.
    vi.setSystemTime(Date.now() + 30_000);
    act(() => app.setState('active'));
    // 50 s were left and 30 s passed unseen, which leaves 20.
    expect(line()).toBe('Повторное СМС через 00:20');

    // A browser tab keeps ticking while hidden: those 15 s are not taken twice.
    act(() => app.setState('background'));
    await advance(15_000);
    act(() => app.setState('active'));
    // The 15 ticks alone brought 20 down to 5; taking the same 15 s off again would have ended the
    // countdown here.
    expect(line()).toBe('Повторное СМС через 00:05');

    // Longer than what is left: the countdown ends at once.
    act(() => app.setState('background'));
    // Only 5 s are left, so 9 s away go past the end and the resend link must show without a
    // further tick.
    vi.setSystemTime(Date.now() + 9_000);
    act(() => app.setState('active'));
    expect(screen.getByTestId(TimerRequestCodeTestIds.row)).toBeTruthy();
  });
});

describe('SmsCodeScreen: code entry and check', () => {
  it('a wrong code toasts and shakes with the digits kept; a retyped sixth digit checks again and a match returns the code before going back', async () => {
    answer('requestCode', okReply({ id: 'c-1', expireDuration: 60 }));
    const checks = answer('checkCode', okReply({ match: false }), okReply({ match: true }));
    const setResult = vi.fn();
    const goBack = vi.spyOn(NavigationService, 'goBack');
    openScreen({ smsRequestCodeMode: SmsRequestCodeModes.EDIT_PHONE, setResult });
    await advance(400);

    // Backspace on empty boxes must leave the cursor at the first one.
    backspace();
    expect(cursorAt()).toBe(0);
    // The seventh digit finds no free box and is dropped.
    typeDigits('1234567');
    expect(digits()).toBe('123456');
    expect(cursorAt()).toBe(6);
    // The check waits 170 ms after the sixth digit, so nothing may be sent at 169.
    await advance(169);
    expect(checks.spy).not.toHaveBeenCalled();
    await advance(1);
    expect(checks.spy).toHaveBeenCalledTimes(1);
    expect(checks.spy.mock.calls[0][0]).toEqual({ id: 'c-1', phone: PHONE, confirm: '123456' });
    expect(toasts.shown.map((t) => t.message)).toEqual(['Неверный код']);
    expect(buzz.played).toEqual([[10, 50, 60, 10]]);
    await advance(360);
    expect(digits()).toBe('123456');
    expect(setResult).not.toHaveBeenCalled();

    // After one deletion the entry is incomplete; the sixth digit typed next completes it again
    // and so starts a second check.
    backspace();
    await advance(110);
    expect([digits(), cursorAt()]).toEqual(['12345', 5]);
    typeDigits('9');
    await advance(170);
    expect(checks.spy).toHaveBeenCalledTimes(2);
    expect(checks.spy.mock.calls[1][0]).toMatchObject({ confirm: '123459' });
    expect(toasts.shown.at(-1)?.message).toBe('Успешно');
    expect(setResult).toHaveBeenCalledExactlyOnceWith(1, { confirmCode: '123459' });
    expect(goBack).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so this proves the opener had its result before
    // the navigation began.
    expect(setResult.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
  });

  it('a paste of six digits completes at once; a paste with a non-digit changes nothing; a longer one is cut to six', async () => {
    answer('requestCode', okReply({ id: 'c-1' }));
    const checks = answer('checkCode', okReply({ match: false }));
    openScreen();
    await advance(400);

    // Browsers offer a received code for this field themselves.
    expect([input().getAttribute('autocomplete'), input().getAttribute('inputmode')]).toEqual([
      'one-time-code',
      'numeric',
    ]);
    // One character that is not a digit rejects the whole paste; the digits around it are not
    // picked out.
    enter('12a456');
    expect([digits(), cursorAt()]).toEqual(['', 0]);
    enter('654321');
    expect(digits()).toBe('654321');
    await advance(170);
    expect(checks.spy.mock.calls.map((c) => (c[0] as { confirm: string }).confirm)).toEqual(['654321']);

    // The boxes are still full from the rejected code, so this also shows that a paste replaces
    // what is there.
    enter('1112223');
    expect(digits()).toBe('111222');
    await advance(170);
    expect(checks.spy.mock.calls.map((c) => (c[0] as { confirm: string }).confirm)).toEqual(['654321', '111222']);
  });

  it('fills the boxes from a received SMS (first six of a longer run) and stops the reader when the screen goes', async () => {
    answer('requestCode', okReply({ id: 'c-1' }));
    const checks = answer('checkCode', okReply({ match: false }));
    // Must begin before the screen opens, or the subscriptions made on mounting would go
    // uncounted.
    const watch = watchListeners();
    const view = openScreen();
    await advance(400);
    expect(reader.listening).toBe(true);
    expect(Object.keys(watch.taken())).toEqual(expect.arrayContaining(['appState', 'smsCode']));

    // Carries no run of six digits, so it must leave the boxes empty for the next message.
    act(() => reader.deliver('Timeout Error.'));
    act(() => reader.deliver('Код для входа: 9876543. Никому его не сообщайте'));
    expect(digits()).toBe('987654');
    await advance(170);
    expect(checks.spy.mock.calls.map((c) => (c[0] as { confirm: string }).confirm)).toEqual(['987654']);

    view.unmount();
    expect([reader.listening, reader.listenerCount]).toEqual([false, 0]);
    // The countdown's timer and the app-state listener go with the screen too.
    watch.expectAllReturned();
  });

  it('going back while the check runs cancels it and returns nothing', async () => {
    answer('requestCode', okReply({ id: 'c-1' }));
    // A promise that never settles keeps the check running until the screen is unmounted.
    const checks = answer('checkCode', () => new Promise(() => undefined));
    const setResult = vi.fn();
    const view = openScreen({ setResult });
    await advance(400);
    typeDigits('123456');
    await advance(170);
    expect(checks.spy).toHaveBeenCalledTimes(1);

    view.unmount();
    // Index 0 is the only check made; its disposal comes from the screen's unmount cleanup.
    expect(checks.disposed).toEqual([0]);
    expect(setResult).not.toHaveBeenCalled();
  });

  it('shows the e-mail texts to a foreign user with a short number, and asks for the code', async () => {
    const requests = answer('passwordCode', okReply({ id: 'c-1' }));
    // Three digits would not pass as a Russian mobile number; the foreign flag is what lets the
    // request out. The reset mode sends it through `passwordCode`.
    openScreen({
      phone: '123',
      isForeignUser: true,
      smsRequestCodeMode: SmsRequestCodeModes.RESET_PASSWORD,
      title: 'Авторизация по коду',
    });
    expect(screen.getByTestId(SmsCodeScreenTestIds.info).textContent).toBe(
      'На ваш email был выслан код подтверждения, введите его для продолжения',
    );
    expect(screen.getByTestId('toolbar.title').textContent).toBe('Авторизация по коду');
    expect(line()).toBe('Повторное сообщение через 01:00');
    await advance(400);
    expect(requests.spy.mock.calls.map((c) => c[0])).toEqual([{ phone: '123' }]);
  });
});

describe('SupportChatModal from the code screen', () => {
  it('"Продолжить" opens the support bot and closes; "Вернуться назад" and the backdrop only close', async () => {
    answer('requestCode', okReply({ id: 'c-1' }));
    const links = createMemoryLinking();
    linkingSlot.set(links);
    openScreen();

    tap(`${SmsCodeScreenTestIds.support}.button`);
    expect(screen.getByTestId(SupportChatModalTestIds.card)).toBeTruthy();
    tap(`${SupportChatModalTestIds.back}.button`);
    expect(screen.queryByTestId(SupportChatModalTestIds.card)).toBeNull();

    tap(`${SmsCodeScreenTestIds.support}.button`);
    tap(SupportChatModalTestIds.backdrop);
    expect(screen.queryByTestId(SupportChatModalTestIds.card)).toBeNull();
    // Checked after both ways of closing, so neither of them may have opened a link.
    expect(links.opened).toEqual([]);

    tap(`${SmsCodeScreenTestIds.support}.button`);
    tap(`${SupportChatModalTestIds.proceed}.button`);
    expect(screen.queryByTestId(SupportChatModalTestIds.card)).toBeNull();
    // Lets pending promise work settle before the opened links are read.
    await advance(0);
    expect(links.opened).toEqual(['https://t.me/quillon_support_bot']);
  });
});
