/*
 * Drives the three feedback stores against a local back end, with storage, toasts and interactions
 * replaced through their slots. The survey and the consultation review run through one shared
 * table of cases, since they inherit the same check and sending rules; what is special to the
 * survey and to the event review follows in separate groups. Scripted replies stand in for
 * refusals, and the tests look at the dialog flags, the error text, the blocked codes and the
 * requests recorded by the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { interactionsSlot } from '@/platform/interactions';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createToast, toastSlot } from '@/platform/toast';
import { ClientReviewStore } from './ClientReviewStore';
import { ConsultationReviewStore } from './ConsultationReviewStore';
import { ReviewFeedbackModalStore } from './ReviewFeedbackModalStore';

const CHECK = '/api/v1/feedback/event/check';
const EVENT = '/api/v1/feedback/event';
const NPS = '/api/v1/feedback/addNPS';
const NPS_CODE = 'nps-2026-12';
const CONSULT_CODE = 'consult-771';
const GONE = 'События больше не существует и скоро исчезнет из списка.';
const ANSWERED = 'Ранее вы уже оставили отзыв по этому событию, спасибо!';
/**
 * Expected where neither the server nor the status supplies a text, and for a code blocked on the
 * device.
 */
const GENERAL = 'Возможно вы уже проходили опрос в этом месяце';

const local = withLocalBackEnd();
/**
 * Filters the recorded requests by path, so a test can check how many were sent as well as their
 * bodies.
 */
const requests = (path: string) => local.server.requests.filter((r) => r.path === path);
const blocked = () => DataStorage.getInstance().blockedNpsCodeList;

beforeEach(() => {
  // A fresh store for each test, as the cases expect the list of blocked codes to start empty. The
  // token is saved after it is in place.
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  toastSlot.set(createToast());
  AppStorage.getInstance().saveToken(loginData(local.server.state.issueSession('79161234567')));
});

// Both forms share the check and the sending rules; each row fills its form and sends it.
const forms = [
  {
    name: 'the survey',
    code: NPS_CODE,
    send: NPS,
    make: () => new ClientReviewStore(),
    // Zero is the lowest valid score, so a store that took it for unset would fail these cases.
    fill: (store: ClientReviewStore | ConsultationReviewStore) => store.handleRatingChange(0),
    save: (store: ClientReviewStore | ConsultationReviewStore) => (store as ClientReviewStore).saveNpsFeedback(),
  },
  {
    name: 'the consultation review',
    code: CONSULT_CODE,
    send: EVENT,
    make: () => new ConsultationReviewStore(),
    fill: (store: ClientReviewStore | ConsultationReviewStore) => {
      store.handleRatingChange(0);
      // Two spaces are enough, since the store compares the comment with an empty string and does
      // not trim it.
      (store as ConsultationReviewStore).handleFeedbackComment('  ');
    },
    save: (store: ClientReviewStore | ConsultationReviewStore) => (store as ConsultationReviewStore).saveFeedback(),
  },
];

describe.each(forms)('$name against the local back end', ({ code, send, make, fill, save }) => {
  it('an open request stays usable and clears the feedback badge; a sent answer thanks, blocks the code, and a second visit is refused', async () => {
    const store = make();
    await store.init({ code });
    expect([store.isAnsweredOrError, store.errorMessage]).toEqual([false, '']);
    // The check starts the badge reset without awaiting it, so the request may arrive after init
    // has resolved.
    await waitFor(() => requests('/api/v2/notifications/flushBadge').length === 1, 'the badge reset');
    expect(requests('/api/v2/notifications/flushBadge')[0].body).toEqual({ types: ['ask_feedback'] });

    fill(store);
    expect(store.isSendButtonActive).toBe(true);
    await save(store);
    expect([store.isSuccess, blocked()]).toEqual([true, [code]]);

    // A new store for the same code stands for a second visit. The expected text differs from
    // GENERAL, which shows that the refusal came from the back end and not from the device's block
    // list.
    const again = make();
    await again.init({ code });
    expect([again.isAnsweredOrError, again.errorMessage]).toEqual([true, 'Отзыв по этому событию уже получен']);
  });

  // Each row gives the scripted reply, whether the dialog opens, the stored text and the blocked
  // codes. With no reply scripted, the back end itself answers 404 for the unknown code. A message
  // that is a plain string carries no uiMessage, so the 409 row falls through to the status text.
  // The 400 and 422 rows store a text, yet open no dialog and block nothing.
  it.each<[string, Record<string, unknown> | undefined, boolean, string, string[]]>([
    ['an unknown request (404) shows the status text and blocks the code', undefined, true, GONE, ['x-1']],
    ['a 409 without a text shows the status text', { status: 409, body: { message: '' } }, true, ANSWERED, ['x-1']],
    ['an empty server text wins over the status text', { status: 404, body: { message: { uiMessage: '' } } }, true, '', ['x-1']],
    ['another refusal leaves the form usable', { status: 400, body: { message: { uiMessage: 'Неверный запрос' } } }, false, 'Неверный запрос', []],
    ['another refusal without a text keeps the general text', { status: 422, body: {} }, false, GENERAL, []],
  ])('the check: %s', async (_case, reply, dialog, text, codes) => {
    if (reply) local.server.script({ path: CHECK, reply, times: 1 });
    const store = make();
    await store.init({ code: 'x-1' });
    expect([store.isAnsweredOrError, store.errorMessage, blocked()]).toEqual([dialog, text, codes]);
  });

  // The two halves reach the dialog by different routes: empty data stops before any request,
  // while the blocked code passes the server's check and is then found in the device's list.
  it('opened without a request, or for a code answered before, shows the error dialog', async () => {
    const none = make();
    await none.init('');
    expect([none.isAnsweredOrError, none.errorMessage]).toEqual([true, 'Ошибка подготовки формы опроса']);
    expect(requests(CHECK)).toEqual([]);

    DataStorage.getInstance().blockNpsCode(code);
    const store = make();
    await store.init({ code });
    expect([store.isAnsweredOrError, store.errorMessage]).toEqual([true, GENERAL]);
  });

  it('an answer refused with 409 shows the refusal and blocks the code; another failure keeps the form for a retry', async () => {
    const store = make();
    await store.init({ code });
    fill(store);
    // The script covers one request. The same store then sends again, which also proves that its
    // sending flag was released after the failure.
    local.server.script({ path: send, reply: { status: 400, body: { message: { uiMessage: 'Попробуйте позже' } } }, times: 1 });
    await save(store);
    expect([store.isAnsweredOrError, store.isSuccess, store.errorMessage, blocked()]).toEqual([false, false, 'Попробуйте позже', []]);

    local.server.script({ path: send, reply: { status: 409, body: { message: { uiMessage: 'Уже получили' } } }, times: 1 });
    await save(store);
    expect([store.isAnsweredOrError, store.isSuccess, store.errorMessage, blocked()]).toEqual([true, false, 'Уже получили', [code]]);
  });
});

describe('the survey', () => {
  // Empty answers are left out of the body, while an answer of two spaces is not empty and goes
  // out untrimmed.
  it.each([
    ['sends the score and code alone without answers', '', '', { rating: 7, code: NPS_CODE }],
    ['sends the answers as typed, spaces included', ' Быстро ', '  ', { rating: 7, code: NPS_CODE, pos_comment: ' Быстро ', neg_comment: '  ' }],
  ])('%s', async (_case, liked, improve, body) => {
    const store = new ClientReviewStore();
    await store.init({ code: NPS_CODE });
    store.handleRatingChange(7);
    store.handleFeedbackByWorkChange(liked);
    store.handleFeedbackImprove(improve);
    // The first call sets the sending flag before it first awaits, so the second returns at once
    // and only one body is recorded.
    await Promise.all([store.saveNpsFeedback(), store.saveNpsFeedback()]);
    expect(requests(NPS).map((r) => r.body)).toEqual([body]);
  });

  it('switches the survey pushes off only once the back end took it', async () => {
    const store = new ClientReviewStore();
    // The scripted 400 makes the first attempt throw before the flag is written; the second
    // attempt gets the back end's normal reply. Both requests are recorded.
    local.server.script({ path: '/api/v1/notifications/turnOff', reply: { status: 400, body: {} }, times: 1 });
    await store.disableNotification();
    expect(DataStorage.getInstance().isNpsPushDisabled).toBe(false);
    await store.disableNotification();
    expect(DataStorage.getInstance().isNpsPushDisabled).toBe(true);
    expect(requests('/api/v1/notifications/turnOff').map((r) => r.body)).toEqual([{ types: ['nps'] }, { types: ['nps'] }]);
  });
});

describe('the event review of the held notification', () => {
  // Must run before the store is created, because the store reads the held notification while its
  // fields are initialised. The payload is a JSON string, and an undefined code would be dropped
  // from it.
  const hold = (code?: string, extra: Record<string, unknown> = {}) =>
    ModalsNotificationStorage.getInstance().addModalNotification({
      type: 'ask_feedback',
      payload: JSON.stringify({ type: 'common', code, message: 'Как прошло?', ...extra }),
    });
  // Runs interaction tasks at once, so only the store's one second timer delays the check.
  beforeEach(() => interactionsSlot.set((task) => task()));

  it('checks by itself, then sends stars and comment once and shows the sent view', async () => {
    hold('event-305');
    const store = new ReviewFeedbackModalStore();
    expect(store.inProgress).toBe(true);
    // The request count alone is not enough: the request is recorded before its reply has been
    // handled, so the wait also covers inProgress.
    await waitFor(() => requests(CHECK).length === 1 && !store.inProgress, 'the check');
    expect([store.isSentAlready, requests(CHECK)[0].body]).toEqual([false, { code: 'event-305' }]);

    store.onSetRating(4);
    // Four stars without a comment are not enough, but a single space then enables the button.
    expect(store.isButtonSendDisabled).toBe(true);
    store.onSetComment(' ');
    expect(store.isButtonSendDisabled).toBe(false);
    expect(await store.reviewFeedback()).toBe(true);
    expect([store.isSentAlready, store.errorMessage]).toEqual([true, '']);
    expect(requests(EVENT).map((r) => r.body)).toEqual([{ code: 'event-305', rating: 4, comment: ' ' }]);
    store.onDestroy();
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, string]>([
    ['404 without a body: sent view, no text', undefined, true, ''],
    ['409 with the server text: sent view with it', { status: 409, body: { message: { uiMessage: 'Уже оценено' } } }, true, 'Уже оценено'],
    ['another failure: the form stays', { status: 400, body: { message: { uiMessage: 'Ошибка' } } }, false, 'Ошибка'],
  ])('the check answered %s', async (_case, reply, sent, text) => {
    if (reply) local.server.script({ path: CHECK, reply, times: 1 });
    // Only the row without a scripted reply uses the code 'missing', which the back end answers
    // with its own 404.
    hold(reply ? 'event-305' : 'missing');
    const store = new ReviewFeedbackModalStore();
    // Destroying the store first cancels the timed check, so the direct call below is the only
    // one. That call still works, as only the timer's callback looks at the destroyed flag.
    store.onDestroy();
    await store.reviewFeedbackCheck();
    expect([store.isSentAlready, store.errorMessage, store.inProgress]).toEqual([sent, text, false]);
  });

  it('a send answered 409 shows the sent view; one answered without a body brings the form back', async () => {
    hold('event-305');
    const store = new ReviewFeedbackModalStore();
    store.onDestroy();
    store.onSetRating(5);
    store.onSetComment('Хорошо');
    // An empty body with status 200 gives false and keeps the form. The later 409 also gives false
    // but shows the sent view, so the result alone does not tell the two apart.
    local.server.script({ path: EVENT, reply: { status: 200, body: '' }, times: 1 });
    expect(await store.reviewFeedback()).toBe(false);
    expect(store.isSentAlready).toBe(false);
    local.server.script({ path: EVENT, reply: { status: 409, body: { message: { uiMessage: 'Уже оценено' } } }, times: 1 });
    expect(await store.reviewFeedback()).toBe(false);
    expect([store.isSentAlready, store.errorMessage]).toEqual([true, 'Уже оценено']);
  });
});
