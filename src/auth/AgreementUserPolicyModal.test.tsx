/*
 * Tests the consent modal through its rendered controls, against a scripted server and a recording
 * file opener. The tests press links, the box and the button, then read the outcome from the
 * toasts, the confirmation requests, the onClose mock and the two storages. Without signIn the
 * modal treats the user as a guest, who is let through with no request. With it, confirming goes
 * to the server, so those tests wait for onClose before checking the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { waitFor } from '../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { bundledFilesSlot, createMemoryBundledFiles } from '@/platform/bundledFiles';
import { CONFIRM_AGREEMENT_PATH as CONFIRM, agreementWorld } from './testing/agreementWorld.testing';
import { AgreementUserPolicyModal } from './AgreementUserPolicyModal';

const world = agreementWorld();
/**
 * Both are functions, called again at each check, so they give what has been recorded up to that
 * moment.
 */
const { messages, confirms } = world;

/**
 * Makes the client signed in: a session token for the phone plus saved attributes. agreementRead
 * starts false, so a later true can only come from the confirmation.
 */
const signIn = () => {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(world.server.state.issueSession('79161234567')));
  app.saveUserAttrs({ pellorId: 1024, phone: '+7 (916) 123-45-67', agreementRead: false });
};
/**
 * The modal itself sets only agreement_modal.proceed and agreement_modal.agree; the .button and
 * .box endings belong to the elements inside those controls.
 */
const proceedButton = () => screen.getByTestId('agreement_modal.proceed.button');
const proceed = () => act(() => fireEvent.click(proceedButton()));
const toggleBox = () => act(() => fireEvent.click(screen.getByTestId('agreement_modal.agree.box')));

describe('AgreementUserPolicyModal', () => {
  it('each link opens its built-in document, also for a client with signed contracts', async () => {
    signIn();
    // Contracts with links of their own are saved first, to show that they do not replace the
    // built-in documents.
    AppStorage.getInstance().saveContracts([
      { id: 15, link: 'https://docs.example/15.pdf', document: 'Политика' },
      { id: 16, link: 'https://docs.example/16.pdf', document: 'Согласие' },
    ]);
    render(<AgreementUserPolicyModal isVisible onClose={vi.fn()} />);
    expect(screen.getByTestId('agreement_modal').textContent).toContain('УСЛОВИЯ ОБРАБОТКИ ПЕРСОНАЛЬНЫХ ДАННЫХ');
    const links = [
      'Пользовательское соглашение на использование приложения',
      'Политика обработки персональных данных',
      'Согласие на обработку персональных данных',
    ];
    // The presses follow the order of the list, and the addresses below are expected in that same
    // order.
    for (const link of links) act(() => fireEvent.click(screen.getByText(link)));
    await waitFor(() => world.opener.opened.length === 3, 'three documents opened');
    // The addresses are decoded before the comparison, so the expected names can stay in readable
    // Cyrillic.
    expect(world.opener.opened.map((url) => decodeURIComponent(url))).toEqual([
      'http://localhost/pdf/Пользовательское соглашение на использование приложения Квиллон (публичная оферта)_15.08.25.pdf',
      'http://localhost/pdf/Политика обработки персональных данных.pdf',
      'http://localhost/pdf/Согласие на обработку персональных данных.pdf',
    ]);
    expect(messages()).toEqual([]);
  });

  it('a link whose file is missing toasts and the modal stays', async () => {
    // An empty set of bundled files makes every document missing, whichever link is pressed.
    bundledFilesSlot.set(createMemoryBundledFiles([]));
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    act(() => fireEvent.click(screen.getByText('Политика обработки персональных данных')));
    await waitFor(() => messages().length === 1, 'the toast');
    expect(messages()).toEqual(['Невозможно открыть файл']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts ticked; unticked, "Продолжить" cannot be pressed until the box is ticked again', () => {
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    // Compared with not 'true' so that an absent attribute passes as enabled too.
    expect(proceedButton().getAttribute('aria-disabled')).not.toBe('true');
    toggleBox();
    expect(proceedButton().getAttribute('aria-disabled')).toBe('true');
    // The press on the disabled button must have no effect at all: no close, no toast and no note
    // of the guest's consent.
    proceed();
    expect(onClose).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(false);

    toggleBox();
    proceed();
    // A guest is noted for this run and the modal closes without a request.
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(confirms()).toEqual([]);
  });

  it('a signed-in client confirms with the phone digits, sees the reply and the modal closes after it', async () => {
    signIn();
    // The reply's own message is empty, so the toast expected below, 'Agreement confirmed', can
    // only come from the status text.
    world.server.script({
      path: CONFIRM,
      reply: { status: 200, statusText: 'Agreement confirmed', body: { data: null, message: '' } },
    });
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    proceed();
    // Checked right after the press, while the request is still pending; a modal that closed
    // without waiting for the reply would fail here.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => onClose.mock.calls.length === 1, 'close after the reply');
    // The saved phone '+7 (916) 123-45-67' is sent as '79161234567': the digits alone, with the
    // leading 7 kept.
    expect(confirms().map((r) => r.body)).toEqual([{ login: '79161234567', agreementRead: true }]);
    expect(messages()).toEqual(['Agreement confirmed']);
    expect(AppStorage.getInstance().userAttrs?.agreementRead).toBe(true);
  });

  it('calls the newest onClose it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<AgreementUserPolicyModal isVisible onClose={first} />);
    // Rerendering keeps the mounted modal and its store, so the second callback has to replace the
    // first inside that store. No one is signed in, hence the close can be checked without
    // waiting.
    rerender(<AgreementUserPolicyModal isVisible onClose={second} />);
    proceed();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a failed confirmation shows no success and still closes the modal', async () => {
    signIn();
    // A 400 reply must not trap the client behind the modal: it closes just the same, but the
    // saved agreementRead stays false.
    world.server.script({
      path: CONFIRM,
      reply: { status: 400, body: { data: null, message: 'Ошибка сервера' } },
    });
    const onClose = vi.fn();
    render(<AgreementUserPolicyModal isVisible onClose={onClose} />);
    proceed();
    await waitFor(() => onClose.mock.calls.length === 1, 'close after the failure');
    expect(messages()).not.toContain('Успешно');
    expect(AppStorage.getInstance().userAttrs?.agreementRead).toBe(false);
  });
});
