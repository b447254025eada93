import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { registerSosRoutes } from '../../dev/server/routes/sos';
import { startDevServer, type DevServer } from '../../dev/server/server';
import { waitFor } from '../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { AgreementUserPolicyModal } from './AgreementUserPolicyModal';
import { agreementLogin } from './AgreementUserPolicyStore';

const CONFIRM = '/api/v1/auth/confirmAgreement';

let server: DevServer;
let toasts: ReturnType<typeof createToast>;
beforeEach(async () => {
  server = await startDevServer();
  registerSosRoutes(server.router, server.state);
  originSlot.set(server.url);
  toasts = createToast();
  toastSlot.set(toasts);
});
afterEach(async () => {
  await server.close();
});

const signIn = () => {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(server.state.issueSession('79161234567')));
  app.saveUserAttrs({ pellorId: 1024, phone: '+7 (916) 123-45-67', agreementRead: false });
};
const messages = () => toasts.shown.map((t) => t.message);
const confirms = () => server.requests.filter((r) => r.path === CONFIRM);
const proceed = () => act(() => fireEvent.click(screen.getByTestId('agreement_modal.proceed.button')));

describe('AgreementUserPolicyModal', () => {
  it('starts ticked; unticked, "Продолжить" only asks for the consent and the modal stays', () => {
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    expect(screen.getByTestId('agreement_modal').textContent).toContain('УСЛОВИЯ ОБРАБОТКИ ПЕРСОНАЛЬНЫХ ДАННЫХ');
    act(() => fireEvent.click(screen.getByTestId('agreement_modal.agree.box')));
    proceed();
    expect(messages()).toEqual(['Подтвердите соглашение']);
    expect(onClose).not.toHaveBeenCalled();
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(false);
    expect(screen.getByTestId('agreement_modal')).toBeTruthy();
  });

  it('a guest with the box ticked is noted for this run and the modal closes without a request', () => {
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    proceed();
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(confirms()).toEqual([]);
  });

  it('a signed-in user confirms with the phone digits, is shown the reply and closes after it', async () => {
    signIn();
    // The reason phrase of the reply is the success text; its absence is covered by the store's own test.
    server.script({
      path: CONFIRM,
      reply: { status: 200, statusText: 'Agreement confirmed', body: { data: null, message: '' } },
    });
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    proceed();
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => onClose.mock.calls.length === 1, 'close after the reply');
    expect(confirms().map((r) => r.body)).toEqual([{ login: '79161234567', agreementRead: true }]);
    expect(messages()).toEqual(['Agreement confirmed']);
  });

  it('a failed confirmation shows no success and still closes the modal', async () => {
    signIn();
    server.script({ path: CONFIRM, reply: { status: 400, body: { data: null, message: 'Ошибка сервера' } } });
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    proceed();
    await waitFor(() => onClose.mock.calls.length === 1, 'close after the failure');
    expect(messages()).not.toContain('Успешно');
  });

  it('a policy link tells that the document cannot be opened yet', () => {
    render(<AgreementUserPolicyModal isVisible onClose={vi.fn()} />);
    act(() => fireEvent.click(screen.getByText('Политика обработки персональных данных')));
    expect(messages()).toEqual(['Невозможно открыть файл']);
  });

  it.each([
    ['vk', 512, '512'],
    ['vk', -1, '79161234567'],
    ['bearer', 512, '79161234567'],
  ])('with token type %s and VK id %j the login is %s', (tokenType, vkId, login) => {
    const app = AppStorage.getInstance();
    app.saveToken({ access_token: 'a', refresh_token: 'r', token_type: tokenType });
    app.saveUserAttrs({ phone: '+7 916 123-45-67', vkId });
    expect(agreementLogin()).toBe(login);
  });
});
