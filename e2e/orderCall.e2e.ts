import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOrdersOf } from '../dev/server/routes/calls';
import { startDevServer, type DevServer } from '../dev/server/server';
import { chromePath } from './harness';

const TIMEOUT = { timeout: 20_000 };

// The call-back form as a guest meets it (nobody signed in), on the test-only page of the kit build.
describe.skipIf(!chromePath)('the order-call form as a guest', () => {
  let server: DevServer;
  let browser: Browser;
  beforeAll(async () => {
    execFileSync('npx', ['vite', 'build', '-c', 'vite.kit.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
    server = await startDevServer({ staticDir: 'dist-kit' });
    browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('refuses a landline number, sends a mobile one with the name, thanks, and "Хорошо" empties the form', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    await page.goto(`${server.url}/?screen=order_call`);
    const submit = page.getByTestId('order_call.submit.button');
    await page.getByTestId('order_call.name').fill('Анна');
    await page.getByTestId('order_call.phone').pressSequentially('4951234567');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('order_call.consent.box').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="order_call.submit.button"]')?.getAttribute('aria-disabled') !== 'true', null, TIMEOUT);
    await submit.click();
    await page.getByText('Неверный формат').waitFor(TIMEOUT);
    expect(callOrdersOf(server.state)).toEqual([]);

    const phone = page.getByTestId('order_call.phone');
    await phone.fill('');
    await phone.pressSequentially('9161234567');
    expect(await page.getByText('Неверный формат').count()).toBe(0);
    await submit.click();
    await page.getByText('Наши специалисты вскоре свяжутся с Вами').waitFor(TIMEOUT);
    expect(callOrdersOf(server.state)).toEqual([{ phone: '79161234567', name: 'Анна' }]);

    await page.getByTestId('success-form.main').click();
    await submit.waitFor(TIMEOUT);
    expect(await page.getByTestId('order_call.name').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await page.close();
  });
});
