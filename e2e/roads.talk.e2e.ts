/*
 * Tests conversations in both directions: a guest in the support chat, a client in an escort chat,
 * and an incoming call. The company's side is played by the test through development endpoints and
 * helpers, while the user's side goes through the page. Each exchange waits for one side to finish
 * before the other goes on, so a missing message stops the walk at its own step. `road` repeats
 * every walk on a phone and a tablet window.
 */
import { describe, expect } from 'vitest';
import { acceptConsent, chromePath, signIn, TIMEOUT } from './harness';
import { post } from './contractSteps';
import { road } from './roadSteps';
import { introduceToSupportChat, placeCall, signInToConscript, tapPush } from './steps';

/**
 * Carries nothing but its type; tapping it is what opens the escort chat below.
 */
const LIVE_CHAT_PUSH = { type: 'lc_lawyer' };

// The roads where the user talks with the company: the live chats and a call.
describe.skipIf(!chromePath)('user roads: talking with the company', () => {
  road('the support chat as a guest', async ({ app, page, shot, problems }) => {
    // The token returned here names the guest's conversation, so the reply sent next lands in that
    // chat.
    const token = await introduceToSupportChat(page, app.server);
    await post(app, '/dev/livechat/send', { token, text: 'Здравствуйте, Алексей! Чем помочь?' });
    await page.getByTestId('livechat.list').getByText('Здравствуйте, Алексей! Чем помочь?').waitFor(TIMEOUT);
    await shot('support-chat');
    expect(problems).toEqual([]);
  });

  road('an escort chat as a client', async ({ app, page, shot, problems }) => {
    await signInToConscript(page);
    await tapPush(page, app.server, LIVE_CHAT_PUSH);
    await page.getByTestId('livechat.screen').waitFor(TIMEOUT);
    await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...TIMEOUT });
    const input = page.getByTestId('chat.composer.input');
    // Waits up to 100 rounds of 50 ms, about 5 seconds, for the composer to open. If it is still
    // disabled then, the fill below goes on waiting by itself.
    for (let i = 0; i < 100 && (await input.isDisabled()); i++) await page.waitForTimeout(50);
    // Set up before sending so the event is not missed. The payload is searched as text, so the
    // place of the message inside it does not matter.
    const sent = app.server.liveChat!.nextFromClient(
      (p) => p.event.eventType === 'new_message' && JSON.stringify(p.event.payload).includes('Когда повестка?'),
    );
    await input.fill('Когда повестка?');
    await page.getByTestId('chat.composer.send').click();
    await sent;
    // Sent after the client's message has reached the server, which keeps question and answer in
    // their natural order.
    await post(app, '/dev/livechat/send', { service: 'lawyer', text: 'Добрый день! Повестка придёт почтой.' });
    const list = page.getByTestId('livechat.list');
    await list.getByText('Когда повестка?').waitFor(TIMEOUT);
    await list.getByText('Добрый день! Повестка придёт почтой.').waitFor(TIMEOUT);
    await shot('escort-chat');
    expect(problems).toEqual([]);
  });

  road('an incoming call answered and hung up', async ({ app, page, shot, problems }) => {
    const { server } = app;
    await acceptConsent(page);
    await signIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // The sign-in's own requests (the push set-up refreshes the token) end before the app is closed.
    await page.waitForLoadState('networkidle');
    // A start with a stored sign-in connects the call service.
    await page.reload();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // The id is kept to find this same call in the server's list at the end.
    const callId = await placeCall(server, page);
    await shot('incoming');
    await page.getByTestId('incoming_call.accept').click();
    await page.getByTestId('active_call').waitFor(TIMEOUT);
    expect(await page.getByTestId('active_call.name').textContent()).toBe('Смирнова Ольга Викторовна');
    await shot('active');
    await page.getByTestId('active_call.end').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    const calls = (await (await server.devFetch('/dev/voip/calls')).json()).data as Array<{ callId: string; state: string }>;
    // The closed call screen alone would not show that the hang-up reached the server, so the
    // call's state there must be 'ended'.
    expect(calls.find((c) => c.callId === callId)?.state).toBe('ended');
    expect(problems).toEqual([]);
  });
});
