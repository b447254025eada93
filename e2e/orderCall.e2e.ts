/*
 * Fills in the call-back form without signing in and compares the outcome with the orders stored
 * in the kit server's state. One page goes through refusal, correction, success and reset in turn,
 * so each step relies on the field values left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { callOrdersOf } from '../dev/server/routes/calls';
import { chromePath, kitPagesForSuite } from './harness';

const TIMEOUT = { timeout: 20_000 };

// The call-back form as a guest meets it (nobody signed in), on the test-only page of the kit build.
describe.skipIf(!chromePath)('the order-call form as a guest', () => {
  const kit = kitPagesForSuite();

  it('refuses a landline number, sends a mobile one with the name, thanks, and "Хорошо" empties the form', async () => {
    const page = await kit.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    await page.goto(`${kit.server.url}/?screen=order_call`);
    const submit = page.getByTestId('order_call.submit.button');
    await page.getByTestId('order_call.name').fill('Анна');
    // Typing key by key sends real key events, so the field handles each digit as it would from a
    // user.
    await page.getByTestId('order_call.phone').pressSequentially('4951234567');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('order_call.consent.box').click();
    // The button opens only after consent. The null is the function's unused argument; without it
    // the timeout options would be passed in its place.
    await page.waitForFunction(() => document.querySelector('[data-testid="order_call.submit.button"]')?.getAttribute('aria-disabled') !== 'true', null, TIMEOUT);
    await submit.click();
    await page.getByText('Неверный формат').waitFor(TIMEOUT);
    // The button was enabled but the number was refused, so no order may have reached the server.
    expect(callOrdersOf(kit.server.state)).toEqual([]);

    const phone = page.getByTestId('order_call.phone');
    await phone.fill('');
    await phone.pressSequentially('9161234567');
    // The error has to clear on editing alone, before the form is sent again.
    expect(await page.getByText('Неверный формат').count()).toBe(0);
    await submit.click();
    await page.getByText('Наши специалисты вскоре свяжутся с Вами').waitFor(TIMEOUT);
    // Ten typed digits are stored with a leading 7: 9161234567 becomes 79161234567. The single
    // entry also shows that the refused attempt left nothing behind.
    expect(callOrdersOf(kit.server.state)).toEqual([{ phone: '79161234567', name: 'Анна' }]);

    await page.getByTestId('success-form.main').click();
    await submit.waitFor(TIMEOUT);
    expect(await page.getByTestId('order_call.name').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await page.close();
  });
});
