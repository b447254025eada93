/*
 * Runs both stores against a fake chat world and checks what reached the server, which toasts
 * appeared and what state was left. Each test starts its own world and puts it in the shared
 * variable, because afterEach closes whatever that variable holds. Request bodies are compared
 * whole, so an added field or a trimmed string fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { startChatWorld, type ChatWorld } from '../stores/testing/chatWorld.testing';
import { ChatProfileStore } from './ChatProfileStore';
import { RateSpecialistStore } from './RateSpecialistStore';

const FEEDBACK = '/api/v1/feedback/addFeedback';
const CHANGE = '/api/v1/specs/change';

let world: ChatWorld;
afterEach(async () => {
  await world.close();
});
const toastTexts = () => world.toasts.shown.map((t) => t.message);

describe('rating a specialist', () => {
  it('sends a complete rating once; a taken rating thanks, with "Успешно" for an empty status text', async () => {
    world = await startChatWorld();
    const store = new RateSpecialistStore({ id: 302 });
    // With no stars this stops at the rating check and sets ratingError alone; the next call
    // passes it with 4 stars and stops at the empty comment.
    await store.rateSpecialist();
    store.setRating(4);
    await store.rateSpecialist();
    expect([store.ratingError, store.commentError]).toEqual(['Рейтинг должен быть больше 0', 'Поле не может быть пустым']);
    // Three spaces count as empty, while the padded text set next is sent with its spaces kept.
    store.setComment('   ');
    expect(store.isSendButtonDisabled).toBe(true);
    store.setComment(' Спасибо за помощь ');
    const first = store.rateSpecialist();
    // Started before the first is awaited, so it meets inProgress already true and returns without
    // a request.
    const second = store.rateSpecialist();
    await Promise.all([first, second]);
    expect(world.requests(FEEDBACK).map((r) => r.body)).toEqual([
      { specId: 302, feedback_type: 3, rating: 4, comment: ' Спасибо за помощь ' },
    ]);
    expect(store.success).toBe(true);
    expect(toastTexts()).toEqual(['Успешно']);
  });

  it.each([
    ['a false result', { data: { result: false } }],
    ['no data', { message: '' }],
  ])('a reply with %s shows an error, no thanks, and keeps the form', async (_case, body) => {
    world = await startChatWorld();
    // The status is 200 in both cases, so the body alone has to lead to the error toast.
    world.server.script({ path: FEEDBACK, reply: { status: 200, body } });
    const store = new RateSpecialistStore({ id: 302 });
    store.setRating(5);
    store.setComment('Отлично');
    await store.rateSpecialist();
    expect(store.success).toBe(false);
    expect([store.rating, store.comment, store.inProgress]).toEqual([5, 'Отлично', false]);
    expect(toastTexts()).toEqual(['Произошла ошибка']);
  });
});

describe('the specialist profile', () => {
  it('sends the reason exactly as typed and shows "Успешно" for an empty status text; a blank reason sends nothing', async () => {
    world = await startChatWorld();
    const store = new ChatProfileStore({ user: { id: 302, phone: '+7 (495) 123-45-02' } });
    store.setReason('   ');
    await store.changeSpecialist();
    store.setReason('  Хочу другого юриста ');
    await store.changeSpecialist();
    // One body for two calls: the blank reason returned before a request was built.
    expect(world.requests(CHANGE).map((r) => r.body)).toEqual([{ specId: 302, reason: '  Хочу другого юриста ' }]);
    expect(toastTexts()).toEqual(['Успешно']);
    expect(store.inProgress).toBe(false);
  });

  it.each([
    ['android', 'tel:74951234502'],
    ['ios', 'telprompt:74951234502'],
  ] as const)('dials the digits of the phone on %s', async (platform, url) => {
    world = await startChatWorld(platform);
    const links = createMemoryLinking({ canOpen: () => true });
    linkingSlot.set(links);
    await new ChatProfileStore({ user: { phone: '+7 (495) 123-45-02' } }).onCallClickHandle();
    // A phone made of spaces opens nothing, so the list below holds just the first call's URL.
    await new ChatProfileStore({ user: { phone: '   ' } }).onCallClickHandle();
    expect(links.opened).toEqual([url]);
  });
});
